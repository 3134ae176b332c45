/** A bar `width` x `thickness` filled with `color`, with round ends. */
export function Indicator({ width, thickness, color }: { width: number; thickness: number; color: string }) {
  return <div style={{ width, height: thickness, background: color, borderRadius: 16 }} />;
}
