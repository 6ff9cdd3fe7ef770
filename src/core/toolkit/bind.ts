import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type * as Toolkit from '@ionic/react';

type ToolkitExports = typeof Toolkit;

/**
 * The React component of one of the toolkit's custom elements, typed as the toolkit's own binding
 * of it; the element is registered when the component is made.
 */
export function bind<K extends keyof ToolkitExports>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): ToolkitExports[K] {
  const component = createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  });
  return component as unknown as ToolkitExports[K];
}
