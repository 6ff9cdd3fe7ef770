// Writes a theme and mode onto an element (the document root), so that everything below it,
// overlays, menus and modals included, takes the same colours.
import { textVariables } from './textColors';
import { modeVariables, themeClassNames, themeVariables } from './themeVariables';

const THEME_CLASS = /^(theme|mode)-/;

/** Applies the colours and class names; the returned function takes them off again. */
export function applyTheme(
  root: HTMLElement,
  colorTheme: string | null | undefined,
  modeTheme: string | null | undefined,
): () => void {
  const variables = {
    ...themeVariables(colorTheme),
    ...modeVariables(modeTheme),
    ...textVariables(colorTheme, modeTheme),
  };
  const classes = themeClassNames(colorTheme, modeTheme);
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  root.classList.remove(...[...root.classList].filter((name) => THEME_CLASS.test(name)));
  root.classList.add(...classes);
  return () => {
    for (const name of Object.keys(variables)) root.style.removeProperty(name);
    root.classList.remove(...classes);
  };
}
