import { Dimensions, PixelRatio } from 'react-native';

// Read at call time; the kit calls these once while it builds its styles, so turning the device
// later does not change what was built.

export function windowWidth(): number {
  return Dimensions.get('window').width;
}

export function windowHeight(): number {
  return Dimensions.get('window').height;
}

/** `percent` % of the window height, on the pixel grid. */
export function heightPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((windowHeight() * percent) / 100);
}

/** `percent` % of the window width, on the pixel grid. */
export function widthPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((windowWidth() * percent) / 100);
}
