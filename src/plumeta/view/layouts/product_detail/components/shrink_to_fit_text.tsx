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
}

/** Fitted font sizes by width, sizes and text; a bounded cache. */
const fittedSizes = new Map<string, number>();
const FITTED_SIZES_KEPT = 5_000;

export function ShrinkToFitText({
  text,
  maxLines,
  fontSize,
  minFontSize,
  style,
  testId,
}: ShrinkToFitTextProps) {
  const element = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const fontsLoaded = useFontsLoaded();

  // one measuring pass per text, sizes and width: a row drawn again (a list scrolled back) measures nothing
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const key = `${box.clientWidth}|${fontSize}|${minFontSize}|${maxLines}|${fontsLoaded}|${text}`;
    let fits = fittedSizes.get(key);
    if (fits === undefined) {
      fits = fontSize;
      box.style.fontSize = `${fits}px`;
      while (fits > minFontSize && box.scrollHeight > box.clientHeight + 1) {
        fits -= 1;
        box.style.fontSize = `${fits}px`;
      }
      if (fittedSizes.size >= FITTED_SIZES_KEPT) fittedSizes.clear();
      fittedSizes.set(key, fits);
    }
    box.style.fontSize = `${fits}px`;
    setSize(fits);
  }, [text, fontSize, minFontSize, maxLines, fontsLoaded]);

  return (
    <div
      ref={element}
      data-testid={testId}
      style={{
        ...style,
        fontSize: size,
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
