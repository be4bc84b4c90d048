import './containers.css';

/** A horizontal line; `height` is the space it takes, `indent` its start inset. */
export function AppDivider({ height = 0, indent = 0 }: { height?: number; indent?: number }) {
  return <hr className="app-divider" style={{ marginBlock: height / 2, marginInlineStart: indent }} />;
}
