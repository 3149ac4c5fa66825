import hljs from 'highlight.js/lib/core';
import java from 'highlight.js/lib/languages/java';

import type { HighlightNode } from './highlight_node';

// A private instance: nobody else's configuration or languages affect ours.
const highlighter = hljs.newInstance();
highlighter.registerLanguage('java', java);

interface TreeNode {
  readonly scope?: string;
  readonly children: readonly (string | TreeNode)[];
}

function isTreeNode(value: unknown): value is TreeNode {
  return typeof value === 'object' && value !== null && Array.isArray((value as TreeNode).children);
}

/**
 * The class name a scope is styled by: its first tier ("title.class" is a "title"). Embedded
 * languages' scopes name no class.
 */
function classNameOf(scope: string | undefined): string | undefined {
  if (!scope || scope.startsWith('language:')) return undefined;
  return scope.split('.')[0];
}

function convert(children: readonly (string | TreeNode)[]): HighlightNode[] {
  const nodes: HighlightNode[] = [];
  for (const child of children) {
    if (typeof child === 'string') {
      nodes.push({ text: child });
      continue;
    }
    const className = classNameOf(child.scope);
    const inner = convert(child.children);
    if (className === undefined) nodes.push(...inner);
    else nodes.push({ className, children: inner });
  }
  return nodes;
}

/** Splits Java source into highlighted pieces; source it cannot read stays plain text. */
export function parseJava(source: string): HighlightNode[] {
  const result = highlighter.highlight(source, { language: 'java', ignoreIllegals: true });
  // The parse tree is the emitter's; its HTML rendering is never used.
  const root: unknown = (result._emitter as unknown as { root?: unknown }).root;
  return isTreeNode(root) ? convert(root.children) : [{ text: source }];
}
