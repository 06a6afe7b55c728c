import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { windowWidth } from '../../../components/windowSize';

import { openAgreementAddress } from './agreementHtml';

const renderersProps = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => openAgreementAddress(href) },
};

/** The HTML text view of an agreement sentence, laid out for the window's width. */
export function AgreementHtml({ html, testID }: { html: string; testID?: string }) {
  // A new source object rebuilds the whole document tree, so keep it while the text is the same.
  const source = useMemo(() => ({ html }), [html]);
  const viewProps = useMemo(() => ({ testID }), [testID]);
  return (
    <RenderHTML
      contentWidth={windowWidth()}
      source={source}
      renderersProps={renderersProps}
      defaultViewProps={viewProps}
    />
  );
}
