import type { ViewProps } from 'react-native';

/**
 * What keeps a view that is drawn but out of use (a closed panel off screen) away from the screen
 * reader and the keyboard while `concealed` holds. In the browser `inert` takes its controls out of
 * the Tab order as well as out of the accessibility tree.
 */
export function concealedProps(concealed: boolean): ViewProps & { inert?: boolean } {
  return { 'aria-hidden': concealed, inert: concealed };
}
