/** Measures the width of one line of text. The browser backend installs a canvas-based one. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Headless measure: a full em for CJK and other wide characters, half an em for the rest. */
export const fixedWidthMeasurer: TextMeasurer = (text, fontSize) => {
  let em = 0;
  for (const ch of text) em += isWide(ch.codePointAt(0)!) ? 1 : 0.5;
  return em * fontSize;
};

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

let measurer: TextMeasurer = fixedWidthMeasurer;

export function setTextMeasurer(m: TextMeasurer): void {
  measurer = m;
}

export function measureText(text: string, fontSize: number, fontFamily: string, bold = false): number {
  return measurer(text, fontSize, fontFamily, bold);
}
