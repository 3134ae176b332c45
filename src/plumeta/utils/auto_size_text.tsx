// Text that shrinks its font in steps down to a minimum to fit its box, then ends in an ellipsis: one line,
// or with `keepLineBreaks` one line for each of its own line breaks.
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useFontsLoaded } from "@/plumeta/utils/theme/use_fonts_loaded";

export interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties;
  /** The largest size; the style's size when not given. */
  maxFontSize?: number;
  minFontSize?: number;
  stepGranularity?: number;
  className?: string;
  /** Breaks the text at its "\n"s; its lines never wrap further. */
  keepLineBreaks?: boolean;
}

const DEFAULT_FONT_SIZE = 14;

export function AutoSizeText({
  text,
  style,
  maxFontSize,
  minFontSize = 12,
  stepGranularity = 1,
  className,
  keepLineBreaks = false,
}: AutoSizeTextProps) {
  const max = maxFontSize ?? (typeof style?.fontSize === "number" ? style.fontSize : DEFAULT_FONT_SIZE);
  const [fontSize, setFontSize] = useState(max);
  const ref = useRef<HTMLSpanElement>(null);
  const fontsLoaded = useFontsLoaded();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text, or the typeface arriving, is measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shrinkToFit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      while (size - stepGranularity >= minFontSize && el.scrollWidth > el.clientWidth) {
        size -= stepGranularity;
        el.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    let lastWidth = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === lastWidth) return;
      lastWidth = el.clientWidth;
      shrinkToFit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, max, minFontSize, stepGranularity, fontsLoaded]);

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...style,
        fontSize,
        display: "block",
        minWidth: 0,
        maxWidth: "100%",
        whiteSpace: keepLineBreaks ? "pre" : "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}
