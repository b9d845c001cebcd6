const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function numberIn(text: string): number {
  return NUMBER.test(text) ? Number(text) : Number.NaN;
}

/**
 * The height of a one-picture box of the given width, from the picture's size texts (a
 * missing one counts "0"). Where they give no usable height (a width not above 0, a text
 * that is not a number, a negative height, a result too large to draw) the box is a square.
 */
export function onePictureBoxHeight(
  boxWidth: number,
  widthText: string | undefined,
  heightText: string | undefined,
): number {
  const width = numberIn(widthText ?? '0');
  const height = numberIn(heightText ?? '0');
  if (!(width > 0) || !(height >= 0)) return boxWidth;
  const result = (boxWidth * height) / width;
  return Number.isFinite(result) ? result : boxWidth;
}
