import { useLayoutEffect, type ReactNode } from 'react';
import { useAppState } from '../state/AppStateContext';
import { applyTheme } from './applyTheme';
import './readableText.css';

/**
 * Gives the whole app the colour theme and mode of the state: writes them onto the document root
 * (default) whenever `colorTheme` or `modeTheme` changes, and takes them off when it goes away.
 */
export function ThemeContainer({
  children,
  root = document.documentElement,
}: {
  children: ReactNode;
  root?: HTMLElement;
}) {
  const { state } = useAppState();
  const { colorTheme, modeTheme } = state.config;
  useLayoutEffect(() => applyTheme(root, colorTheme, modeTheme), [root, colorTheme, modeTheme]);
  return <>{children}</>;
}
