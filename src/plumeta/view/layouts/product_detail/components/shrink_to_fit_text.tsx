// A text of at most a few lines that shrinks its font, down to a least size, until it fits; what still
// does not fit ends in an ellipsis.
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useFontsLoaded } from "@/plumeta/utils/theme/use_fonts_loaded";

export interface ShrinkToFitTextProps {
  text: string;
  maxLines: number;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  testId?: string;
  /**
   * The text's width when the caller knows it (a list row): with a font family in `style` too, the size
   * is found while drawing, with no layout read and no second drawing.
   */
  width?: number;
}

/** Fitted font sizes by font, width, sizes and text; a bounded cache. */
const fittedSizes = new Map<string, number>();
const FITTED_SIZES_KEPT = 5_000;
// a layout width is a multiple of 1/64 px: a line measured a hair wider still fits
const LAYOUT_UNIT = 1 / 64;

/** What the canvas needs to set the text as the page does. */
interface Face {
  family: string;
  weight: string;
  style: string;
  letterSpacing: string;
}

let context: CanvasRenderingContext2D | null | undefined;
function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  return context;
}

/** The places a line may break: after blanks (which vanish at a line's end) and after hyphens. */
function pieces(text: string): { word: string; glue: string }[] {
  const out: { word: string; glue: string }[] = [];
  for (const word of text.trim().split(/\s+/)) {
    if (word === "") continue;
    const parts = word.split(/(?<=[^-]-+)(?=[^-])/);
    parts.forEach((part, i) => {
      out.push({ word: part, glue: i === 0 ? " " : "" });
    });
  }
  return out;
}

/** Whether the text, set greedily line by line as the browser does, takes at most `maxLines` lines. */
function wrapsWithin(canvas: CanvasRenderingContext2D, text: string, width: number, maxLines: number) {
  let lines = 1;
  let line = "";
  for (const { word, glue } of pieces(text)) {
    const longer = line === "" ? word : line + glue + word;
    if (line === "" || canvas.measureText(longer).width <= width + LAYOUT_UNIT) {
      line = longer;
      continue;
    }
    lines += 1;
    if (lines > maxLines) return false;
    line = word;
  }
  return true;
}

/** The largest size from `fontSize` down to `minFontSize` at which the text fits; null without a canvas. */
function fittedSize(
  face: Face,
  width: number,
  props: Pick<ShrinkToFitTextProps, "text" | "maxLines" | "fontSize" | "minFontSize">,
  fontsLoaded: number,
): number | null {
  const { text, maxLines, fontSize, minFontSize } = props;
  const key = `${face.style}|${face.weight}|${face.family}|${face.letterSpacing}|${width}|${fontSize}|${minFontSize}|${maxLines}|${fontsLoaded}|${text}`;
  const known = fittedSizes.get(key);
  if (known !== undefined) return known;
  const canvas = measuring();
  if (!canvas) return null;
  canvas.letterSpacing = face.letterSpacing;
  let fits = fontSize;
  for (; fits > minFontSize; fits -= 1) {
    canvas.font = `${face.style} ${face.weight} ${fits}px ${face.family}`;
    if (wrapsWithin(canvas, text, width, maxLines)) break;
  }
  if (fittedSizes.size >= FITTED_SIZES_KEPT) fittedSizes.clear();
  fittedSizes.set(key, fits);
  return fits;
}

const px = (value: CSSProperties["letterSpacing"]) =>
  value === undefined ? "0px" : typeof value === "number" ? `${value}px` : value;

export function ShrinkToFitText({
  text,
  maxLines,
  fontSize,
  minFontSize,
  style,
  testId,
  width,
}: ShrinkToFitTextProps) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const fontsLoaded = useFontsLoaded();
  const props = { text, maxLines, fontSize, minFontSize };
  const known =
    width !== undefined && style?.fontFamily
      ? fittedSize(
          {
            family: style.fontFamily,
            weight: String(style.fontWeight ?? "normal"),
            style: style.fontStyle ?? "normal",
            letterSpacing: px(style.letterSpacing),
          },
          width,
          props,
          fontsLoaded,
        )
      : null;

  // otherwise one read of the box's width and font, after drawing: the reads of many texts drawn together
  // share one layout, since nothing is written between them
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props are the fit's inputs, read through `props`
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || known !== null) return;
    const computed = getComputedStyle(box);
    const inner =
      box.clientWidth - Number.parseFloat(computed.paddingLeft) - Number.parseFloat(computed.paddingRight);
    const face = {
      family: computed.fontFamily,
      weight: computed.fontWeight,
      style: computed.fontStyle,
      letterSpacing: computed.letterSpacing === "normal" ? "0px" : computed.letterSpacing,
    };
    setSize(fittedSize(face, inner, props, fontsLoaded) ?? measuredInPlace(box, props));
  }, [known, text, fontSize, minFontSize, maxLines, fontsLoaded]);

  return (
    <div
      ref={element}
      data-testid={testId}
      style={{
        ...style,
        fontSize: known ?? size,
        lineHeight: 1.2,
        display: "-webkit-box",
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        textOverflow: "ellipsis",
        maxHeight: `${maxLines * 1.2}em`,
      }}
    >
      {text}
    </div>
  );
}

/** Without a canvas (a test's document): shrinks the box itself until its lines fit. */
function measuredInPlace(
  box: HTMLElement,
  { fontSize, minFontSize }: { fontSize: number; minFontSize: number },
) {
  let fits = fontSize;
  box.style.fontSize = `${fits}px`;
  while (fits > minFontSize && box.scrollHeight > box.clientHeight + 1) {
    fits -= 1;
    box.style.fontSize = `${fits}px`;
  }
  return fits;
}
