import Color from '../Color';

/** The `color` package, as React Navigation calls it. */
type PackageValue = {
  alpha(): number;
  alpha(value: number): PackageValue;
  fade(ratio: number): PackageValue;
  darken(ratio: number): PackageValue;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  rgb(): { array(): number[] };
};
const Package = jest.requireActual<(css: string) => PackageValue>('color');

// The web build's stand-in for the `color` package (React Navigation's header, button and badge
// colours), against the package itself on the colours those write.
const COLOURS = ['#0874B5', '#fff', '#000', '#0874b580', '#fff8', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'rgb(255 59 48)', 'transparent', 'white', 'black'];

/** A CSS colour as the package reads it, channels rounded. */
const channels = (css: string) => Package(css).rgb().array().map((value, i) => (i < 3 ? Math.round(value) : Math.round(value * 1000) / 1000));

describe('Color on the web', () => {
  it.each(COLOURS)('%s: reads, fades, darkens and judges as the package does', (css) => {
    const ours = Color(css);
    const theirs = Package(css);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 3);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.string()).toBe(theirs.string());
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    // The package darkens into HSL and writes that; the same colour either way.
    const darker = channels(ours.darken(0.71).string());
    channels(theirs.darken(0.71).string()).forEach((value, i) => expect(Math.abs(value - darker[i])).toBeLessThanOrEqual(1));
  });

  it('takes a colour it made, and throws on one it cannot read, as the package does', () => {
    expect(Color(Color('#0874B5').alpha(0.3)).alpha()).toBe(0.3);
    expect(() => Package('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
  });
});
