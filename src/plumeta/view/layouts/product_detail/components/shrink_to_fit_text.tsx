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

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or size, or the typeface arriving, starts from the largest font again
  useLayoutEffect(() => setSize(fontSize), [text, fontSize, fontsLoaded]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the typeface arriving changes the text's height
  useLayoutEffect(() => {
    const box = element.current;
    if (!box || size <= minFontSize) return;
    if (box.scrollHeight > box.clientHeight + 1) setSize((current) => Math.max(minFontSize, current - 1));
  }, [size, minFontSize, fontsLoaded]);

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
