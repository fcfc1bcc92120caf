import type { ComponentType } from 'react';

/**
 * An icon family drawn for the eye only. Its glyphs are private-use characters, so assistive
 * technology skips them: a control is named by its words or by its own label, never by a glyph.
 */
export function decorative<P extends object>(Family: ComponentType<P>): ComponentType<P> {
  function DecorativeIcon(props: P) {
    return <Family aria-hidden {...props} />;
  }
  DecorativeIcon.displayName = `Decorative(${Family.displayName ?? Family.name})`;
  return DecorativeIcon;
}
