/** An app asset icon at a size; with a colour every painted pixel takes it, else the icon keeps its own. */
export function KitIcon({
  path,
  width,
  height,
  color,
}: {
  path: string;
  width: number;
  height: number;
  color?: string;
}) {
  const src = `/${path}`;
  if (color === undefined) return <img src={src} width={width} height={height} alt="" aria-hidden />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
