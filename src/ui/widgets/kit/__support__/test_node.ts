/** The parts of a rendered test node that the kit's tests walk (the renderer ships no types). */
export interface TestNode {
  readonly type: unknown;
  readonly props: Record<string, any>;
  readonly children: readonly (TestNode | string)[];
  findAll(match: (node: TestNode) => boolean): TestNode[];
  find(match: (node: TestNode) => boolean): TestNode;
}

export function asNode(element: unknown): TestNode {
  return element as TestNode;
}

/** Host (platform) nodes only, not the components that render them. */
export function isHost(node: TestNode): boolean {
  return typeof node.type === 'string';
}
