/*
 * Covers how a logo address is built, how the logo widget reacts to a failed load, and how the
 * price block picks its colours, fallback text and font size. The address cases compare whole
 * strings against the configured server. The widget cases fire an error event at the rendered
 * image and then look at its source and size. The last case reloads modules, because the price
 * size is fixed when its module is first loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '@/core/config';

import { NamePriceMovement, PRICE_FONT_SIZE } from './NamePriceMovement';
import { StockImage } from './StockImage';
import { stockImageUrl } from './stockImageUrl';

const placeholder = require('@/assets/images/icon_loading_gray.png');

describe('stockImageUrl', () => {
  // For 'a^b^c' the first caret is dropped, the remainder becomes AB^C, and escaping turns the
  // second caret into %5E. In '../x?y' the slash and question mark are escaped, so the code stays
  // a single path segment. A type other than 'full' gets the _icon suffix.
  test.each([
    ['asx', '^axjo', undefined, '/ASX/AXJO_icon.png'],
    ['asx', '^axjo', 'icon', '/ASX/AXJO_icon.png'],
    ['asx', '^axjo', 'full', '/ASX/AXJO.png'],
    ['ASX', 'bhp', 'full', '/ASX/BHP.png'],
    // Only the first caret goes; what is left is escaped for the path.
    ['asx', 'a^b^c', undefined, '/ASX/AB%5EC_icon.png'],
    ['nzx', 'a2m', 'anything else', '/NZX/A2M_icon.png'],
    ['asx', '../x?y', undefined, '/ASX/..%2FX%3FY_icon.png'],
  ])('%s %s %s ends in %s', (exchange, code, type, path) => {
    expect(stockImageUrl(exchange, code, type)).toBe(`${config.STOCK_LOGO_URL}${path}`);
  });

  test('the logo server is the configured one', () => {
    expect(config.STOCK_LOGO_URL).toBe('http://localhost:8765/logos');
  });
});

describe('StockImage', () => {
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  test('shows the logo address at the default size, and the grey picture once it fails', () => {
    render(<StockImage exchangeCode="asx" stockCode="bhp" testID="logo" />);
    // The rendered image carries its source as a list of one entry, hence the array here and for
    // the placeholder below.
    expect(screen.getByTestId('logo').props.source).toEqual([
      expect.objectContaining({ uri: stockImageUrl('asx', 'bhp') }),
    ]);
    expect(styleOf('logo')).toMatchObject({ width: 40, height: 40 });

    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('logo').props.source).toEqual([placeholder]);
    expect(styleOf('logo')).toMatchObject({ width: 40, height: 40 });
  });

  // A rerender keeps the same widget instance and with it the failed state, so the valid code
  // 'bhp' still shows the placeholder.
  test('keeps the grey picture when its codes change after a failure', () => {
    render(<StockImage exchangeCode="asx" stockCode="nope" size={25} testID="logo" />);
    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'not found' } });
    screen.rerender(<StockImage exchangeCode="asx" stockCode="bhp" size={25} testID="logo" />);
    expect(screen.getByTestId('logo').props.source).toEqual([placeholder]);
    expect(styleOf('logo')).toMatchObject({ width: 25, height: 25 });
  });

  // The caller's style follows the default 40 px square in the array, so its width and height win.
  test('a caller style replaces the square', () => {
    render(
      <StockImage
        exchangeCode="asx"
        stockCode="bhp"
        imageType="full"
        style={{ width: '100%', height: 75, maxWidth: 250 }}
        testID="logo"
      />,
    );
    expect(styleOf('logo')).toMatchObject({ width: '100%', height: 75, maxWidth: 250 });
  });
});

describe('NamePriceMovement', () => {
  const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  // The colour follows the flag alone and the text is not parsed, so a movement of zero with the
  // flag false is drawn in the positive colour.
  test.each([
    [true, '#a53021'],
    [false, '#588a31'],
  ])('a movement with isPriceChangeNegative %p is drawn in %s', (negative, color) => {
    render(
      <NamePriceMovement
        name="BHP Group"
        price="$45.10"
        priceChange="+0.00 (0.00%)"
        isPriceChangeNegative={negative}
      />,
    );
    expect(colorOf('todays_movement')).toBe(color);
  });

  // An empty string is falsy and so becomes "-". The weight '100' and left alignment come from the
  // style, which is applied after the bold and align props.
  test('an empty price shows "-", thin and left-aligned whatever the other props say', () => {
    render(<NamePriceMovement name="BHP Group" price="" priceChange="" />);
    const price = screen.getByTestId('price');
    expect(price.props.children).toBe('-');
    expect(StyleSheet.flatten(price.props.style)).toMatchObject({
      fontSize: PRICE_FONT_SIZE,
      fontWeight: '100',
      textAlign: 'left',
    });
    expect(price.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  // These two widths sit on either side of the breakpoint: 375 still takes the smaller size and
  // 376 the default.
  test.each([
    [375, 40],
    [376, 50],
  ])('on a device %i px wide the price is %i px, also after a rotation', (width, size) => {
    let fontSize: unknown;
    // Isolation gives the block its own module registry, so the price module is evaluated afresh
    // for each width instead of being reused from the import above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const metrics = require('@/kit/theme/deviceMetrics');
      // The width has to be overridden before the price module is required, since its font size is
      // computed while it loads.
      metrics.overrideDeviceMetrics({ width, height: 800, isLandscape: false });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fontSize = require('./NamePriceMovement').PRICE_FONT_SIZE;
      // The second require returns the module already loaded in this block, so turning the device
      // leaves the size as it was.
      metrics.overrideDeviceMetrics({ width: 800, height: width, isLandscape: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./NamePriceMovement').PRICE_FONT_SIZE).toBe(fontSize);
      metrics.overrideDeviceMetrics(null);
    });
    expect(fontSize).toBe(size);
  });
});
