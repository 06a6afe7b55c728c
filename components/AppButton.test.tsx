/*
 * Renders the button and the social logos and checks them as a user meets them: by role, label,
 * opacity and the effect of a tap. The button cases cover the three labelled types, switching from
 * disabled to enabled, a missing handler and the scan type with its own rules. The logo cases
 * separate known provider names from unknown ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from './AppButton';
import { SocialIcon } from './SocialIcon';

describe('AppButton', () => {
  it.each(['primary', 'secondary', 'dark'] as const)(
    'of type %s calls onPress on a tap',
    (type) => {
      const onPress = jest.fn();
      render(<AppButton label="Login" type={type} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores taps while disabled, at 30 % opacity, and takes them again once enabled', () => {
    const onPress = jest.fn();
    // The landing screen switches its buttons this way with its agreement check box.
    function Landing() {
      const [agreed, setAgreed] = useState(false);
      return (
        <View>
          <TouchableOpacity onPress={() => setAgreed(true)}>
            <Text>Agree</Text>
          </TouchableOpacity>
          <AppButton label="Login" type="primary" onPress={onPress} disabled={!agreed} />
        </View>
      );
    }
    render(<Landing />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.3 });
    // The press is sent to the disabled button on purpose: the handler must stay silent, not
    // merely look dimmed.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Agree'));
    // The element found earlier is still good here, since the re-render updates the same button
    // instead of mounting another.
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress stays live and a tap changes nothing on the screen', () => {
    render(<AppButton label="Next" type="dark" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    // The tree is captured before the tap, so the comparison shows any change the tap would cause.
    const drawn = screen.toJSON();
    fireEvent.press(button);
    expect(screen.toJSON()).toEqual(drawn);
  });

  it('draws the scan button without a label, always live whatever disabled says', () => {
    const onPress = jest.fn();
    // The bare `disabled` passes true, and a label is given too; the scan type has to override the
    // first and leave out the second.
    render(<AppButton type="scan" label="hidden" onPress={onPress} disabled />);
    expect(screen.queryByText('hidden')).toBeNull();
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ opacity: 1 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SocialIcon', () => {
  // Under jest a bundled picture is its file's address: each provider shows its own logo file.
  it.each(['wechat', 'google', 'facebook', 'linkedin', 'apple'])('draws the %s logo', (name) => {
    render(<SocialIcon name={name} />);
    const icon = screen.getByTestId(`social-icon-${name}`);
    expect(icon).toHaveProp('accessibilityLabel', name);
    // The doubled backslash reaches the pattern as a single one, so the dot is literal: for google
    // the address must end in "/google_ic.png".
    expect(icon.props.source).toEqual({ testUri: expect.stringMatching(`/${name}_ic\\.png$`) });
  });

  // "WeChat" differs from a known name by case alone, so the lookup has to be case-sensitive; the
  // empty name leaves the test id as "social-icon-".
  it.each(['WeChat', 'twitter', ''])(
    'keeps an empty 60 by 60 slot for the unknown name "%s"',
    (name) => {
      render(<SocialIcon name={name} />);
      expect(screen.getByTestId(`social-icon-${name}`)).not.toHaveProp('source');
      expect(screen.getByTestId(`social-icon-${name}`)).toHaveStyle({ width: 60, height: 60 });
    },
  );
});
