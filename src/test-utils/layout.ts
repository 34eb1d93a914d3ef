import type { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import {
  Align,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  type Node as YogaNode,
  PositionType,
  Wrap,
  type Yoga,
} from 'yoga-layout/load';

/** A rendered element, as the queries find it. */
export type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** A laid-out view, in the coordinates of the tree's root. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutOptions {
  /** The screen's width; the root takes it all. */
  width: number;
  /** The person's text size, which a phone applies to every text itself. */
  fontScale?: number;
}

/** An average glyph's advance as a share of the font size, for texts in capitals and bold. */
const GLYPH_WIDTH = 0.6;
/** The systems' line height for a font size given none of its own. */
const LINE_HEIGHT = 1.2;

let yoga: Yoga | undefined;

type Flat = Record<string, unknown>;

const aligns: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
};
const justifies: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const directions: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};

type Length = number | 'auto' | `${number}%` | undefined;

function length(value: unknown): Length {
  if (typeof value === 'number' || value === 'auto') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  return undefined;
}

const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

/** The style of a host view as React Native hands it to Yoga. */
function applyStyle(node: YogaNode, style: Flat): void {
  node.setWidth(length(style.width));
  node.setHeight(length(style.height));
  node.setMinWidth(length(style.minWidth) as number | undefined);
  node.setMinHeight(length(style.minHeight) as number | undefined);
  node.setMaxWidth(length(style.maxWidth) as number | undefined);
  node.setMaxHeight(length(style.maxHeight) as number | undefined);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  const basis = length(style.flexBasis);
  if (basis !== undefined) node.setFlexBasis(basis);
  const direction = directions[String(style.flexDirection)];
  if (direction !== undefined) node.setFlexDirection(direction);
  const justify = justifies[String(style.justifyContent)];
  if (justify !== undefined) node.setJustifyContent(justify);
  const alignItems = aligns[String(style.alignItems)];
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = aligns[String(style.alignSelf)];
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  for (const [suffix, edge] of EDGES) {
    node.setMargin(edge, length(style[`margin${suffix}`]));
    node.setPadding(edge, length(style[`padding${suffix}`]) as number | undefined);
    const border = style[suffix === '' ? 'borderWidth' : `border${suffix}Width`];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [key, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
  ] as const) {
    const place = length(style[key]);
    if (place !== undefined && place !== 'auto') node.setPosition(edge, place);
  }
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
}

/** The text of a text view, its nested texts included. */
function textOf(element: ReactTestInstance | string): string {
  if (typeof element === 'string') return element;
  return element.children.map((child: ReactTestInstance | string) => textOf(child)).join('');
}

/**
 * A text measured as the systems lay it out, roughly: glyphs of an average width at the
 * text's size times the person's text size (within its own limit), broken into as many
 * lines as the width offered needs.
 */
function measureText(element: ReactTestInstance, fontScale: number) {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;
  const limit = element.props.maxFontSizeMultiplier;
  const scaling = element.props.allowFontScaling === false ? 1 : fontScale;
  const scale = typeof limit === 'number' && limit >= 1 ? Math.min(scaling, limit) : scaling;
  const size = (style.fontSize ?? 14) * scale;
  const lineHeight =
    typeof style.lineHeight === 'number' ? style.lineHeight * scale : size * LINE_HEIGHT;
  const textWidth = textOf(element).length * size * GLYPH_WIDTH;
  const maxLines =
    typeof element.props.numberOfLines === 'number' ? element.props.numberOfLines : Infinity;
  return (width: number, widthMode: MeasureMode) => {
    const fits = widthMode === MeasureMode.Undefined || textWidth <= width;
    const lines = fits ? 1 : Math.min(maxLines, Math.ceil(textWidth / width));
    return { width: fits ? textWidth : width, height: lines * lineHeight };
  };
}

const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The host views directly under an element, through the components between them. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child: ReactTestInstance | string) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/**
 * Lays out a rendered tree with Yoga, the layout engine of React Native itself, from the
 * styles its host views carry: the sizes and places a phone would give them (texts
 * measured roughly, as `measureText` says). Returns each host view's box.
 */
export async function layOut(
  root: ReactTestInstance,
  { width, fontScale = 1 }: LayoutOptions,
): Promise<Map<ReactTestInstance, Box>> {
  yoga ??= await loadYoga();
  const engine = yoga;
  const nodes = new Map<ReactTestInstance, YogaNode>();

  const build = (element: ReactTestInstance): YogaNode => {
    const node = engine.Node.create();
    const style = (StyleSheet.flatten(element.props.style) ?? {}) as Flat;
    applyStyle(node, style);
    if (element.props.width !== undefined && style.width === undefined) {
      node.setWidth(length(element.props.width));
      node.setHeight(length(element.props.height));
    }
    nodes.set(element, node);
    if (element.type === 'Text') {
      node.setMeasureFunc(measureText(element, fontScale));
      return node;
    }
    hostChildren(element).forEach((child, index) => node.insertChild(build(child), index));
    return node;
  };

  const top = isHost(root) ? build(root) : engine.Node.create();
  if (!isHost(root)) {
    hostChildren(root).forEach((child, index) => top.insertChild(build(child), index));
  }
  top.setWidth(width);
  top.calculateLayout(width, undefined);

  const boxes = new Map<ReactTestInstance, Box>();
  const place = (element: ReactTestInstance, x: number, y: number) => {
    const node = nodes.get(element);
    if (!node) return;
    const layout = node.getComputedLayout();
    const box = {
      x: x + layout.left,
      y: y + layout.top,
      width: layout.width,
      height: layout.height,
    };
    boxes.set(element, box);
    if (element.type !== 'Text') {
      for (const child of hostChildren(element)) place(child, box.x, box.y);
    }
  };
  for (const element of isHost(root) ? [root] : hostChildren(root)) place(element, 0, 0);
  top.freeRecursive();
  return boxes;
}

/** The box of a view that was laid out, or a failure that names it. */
export function boxOf(boxes: Map<ReactTestInstance, Box>, element: ReactTestInstance): Box {
  const box = boxes.get(element);
  if (!box) throw new Error(`${String(element.type)} was not laid out`);
  return box;
}
