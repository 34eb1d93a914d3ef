import { qrCodeSize, qrDrawing } from './qrSize';

describe('the size of the QR code', () => {
  it.each([
    // width, height, size: 70 % of the width, the card's 300 at most, and room on a short screen
    [390, 844, 273],
    [320, 568, 224],
    [1280, 800, 300],
    [844, 390, 175],
    [200, 300, 135],
    [120, 200, 100],
  ])('on a screen of %i × %i it takes %i', (width, height, size) => {
    expect(qrCodeSize(width, height)).toBe(size);
  });

  it.each([
    // modules, room: the drawing in whole pixels a module, four modules of quiet zone each side
    [21, 273, { size: 261, module: 9 }],
    [25, 273, { size: 264, module: 8 }],
    [25, 20, { size: 33, module: 1 }],
  ])('a code of %i modules in %i', (modules, room, drawing) => {
    expect(qrDrawing(modules, room)).toEqual(drawing);
  });
});
