import { argb, withOpacity } from '@/styles';

describe('colour conversion', () => {
  it.each([
    [0xffefad2d, 'rgba(239, 173, 45, 1)'],
    [0x289a9a9a, 'rgba(154, 154, 154, 0.157)'],
    [0x30a9a6a4, 'rgba(169, 166, 164, 0.188)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([
    ['#ffffff', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['rgba(10, 20, 30, 0.5)', 0.2, 'rgba(10, 20, 30, 0.1)'],
    ['transparent', 0.5, 'transparent'],
  ])('withOpacity(%s, %s) is %s', (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });
});
