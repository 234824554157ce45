/*
 * Positions and sizes child nodes through a deferred pass. Setting changes and node events only
 * mark a layout dirty and queue it in a module-wide set; the late update, or the renderer hook
 * while the director is paused, then runs updateLayout() once for all of them. A pass collects the
 * active children, resizes them if asked, measures them, resizes the container if asked and places
 * them last, because placing reads the final container size. Events raised by the pass itself are
 * ignored through the `laying` flag. Listeners attached on enabling must be detached again on
 * disabling, on the container and on each child.
 */
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { UITransform } from "./UITransform";

/**
 * NONE leaves the children and the container untouched; a pass then only clears the dirty state.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container takes the size its children need. */
  CONTAINER = 1,
  /** The children share the container's size (GRID: each gets `cellWidth` × `cellHeight`). */
  CHILDREN = 2,
}

/** Which way a grid fills first. */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Which count `constraintNum` fixes. With NONE a grid line breaks when the next child no longer
 * fits the container.
 */
export enum Constraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * y grows upwards, so TOP_TO_BOTTOM places later children at smaller y.
 */
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * One child during a pass. w and h are the room it takes, and stay 0 until measure() fills them
 * in.
 */
interface Item {
  node: Node;
  t: UITransform;
  w: number;
  h: number;
}

/**
 * Layouts marked dirty since their last pass. updateLayout() and onDisable() take a layout out
 * again, so the set does not keep disabled ones queued.
 */
const pending = new Set<Layout>();
// Layouts normally settle in their late update; while the director is paused there is none, so
// whatever is still dirty settles just before drawing.
director.addRenderer(() => Layout.flushPending());

/**
 * Arranges the active children of its node in a row, a column or a grid, inside the paddings and
 * with the spacings, and optionally resizes the container to fit (CONTAINER) or the children to
 * share it (CHILDREN). Inactive children take no room. It lays out again, once per frame, after
 * a child is added, removed, shown, hidden, resized or reordered, or a setting changes;
 * `updateLayout()` does it at once. HORIZONTAL places only x and VERTICAL only y.
 *
 *     const row = node.addComponent(Layout);
 *     row.type = Layout.Type.HORIZONTAL;
 *     row.resizeMode = Layout.ResizeMode.CONTAINER;
 *     row.spacingX = 12;
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly Constraint = Constraint;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _startAxis = AxisDirection.HORIZONTAL;
  private _constraint = Constraint.NONE;
  private _constraintNum = 2;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _cellWidth = 40;
  private _cellHeight = 40;
  private _affectedByScale = false;
  /**
   * Starts true so that the first late update runs a pass even if no setting was touched.
   */
  private dirty = true;
  /**
   * True while a pass runs; it blocks both a nested pass and dirty marks.
   */
  private laying = false;
  /**
   * Reused by each pass to avoid a new array, and emptied afterwards so that it holds no nodes
   * between passes.
   */
  private readonly items: Item[] = [];

  /** Settles every layout still dirty (the renderer's fallback while the director is paused). */
  static flushPending(): void {
    if (pending.size === 0) return;
    // Loops over a copy because updateLayout() deletes from the set, and resizing one container
    // may mark another layout dirty. Disabled layouts are skipped but keep their dirty flag, and
    // onEnable() queues them again.
    for (const l of [...pending]) if (l.dirty && l.enabledInHierarchy) l.updateLayout();
    pending.clear();
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
    n.on(Node.EventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    n.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    // Children already present raise no CHILD_ADDED event for this layout, so they are watched
    // here.
    for (const c of n.children) this.watchChild(c, true);
    // Changes made while disabled went unheard, so a pass is due in any case.
    this.markDirty();
  }

  onDisable(): void {
    // This clears the container's listeners only; those on the children are registered on the
    // child nodes and have to be removed one by one.
    this.node.targetOff(this);
    for (const c of this.node.children) this.watchChild(c, false);
    pending.delete(this);
  }

  lateUpdate(): void {
    // However many changes a frame brought, they cost one pass here.
    if (this.dirty) this.updateLayout();
  }

  // ---- settings -----------------------------------------------------------------------------------

  get type(): LayoutType {
    return this._type;
  }
  /**
   * Like the other setters, this marks the layout dirty without comparing values, so assigning an
   * equal value also leads to a pass.
   */
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }

  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }

  /** All four paddings at once. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this.markDirty();
  }

  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }

  /** GRID: a fixed number of rows or columns instead of wrapping at the container's edge. */
  get constraint(): Constraint {
    return this._constraint;
  }
  set constraint(v: Constraint) {
    this._constraint = v;
    this.markDirty();
  }

  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    // Kept a whole number of at least 1 because itemsPerLine() divides by it: 2.7 becomes 2 and 0
    // becomes 1.
    this._constraintNum = Math.max(1, Math.floor(v));
    this.markDirty();
  }

  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }

  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }

  /** GRID with CHILDREN: the size every child gets. */
  get cellWidth(): number {
    return this._cellWidth;
  }
  set cellWidth(v: number) {
    this._cellWidth = v;
    this.markDirty();
  }

  get cellHeight(): number {
    return this._cellHeight;
  }
  set cellHeight(v: number) {
    this._cellHeight = v;
    this.markDirty();
  }

  /** Whether a child's scale counts towards the room it takes. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.markDirty();
  }

  // ---- layout -------------------------------------------------------------------------------------

  /** Lays the children out now. */
  updateLayout(): void {
    // Cleared before the early return, so a layout of type NONE also counts as settled; setting a
    // type later marks it dirty again.
    this.dirty = false;
    pending.delete(this);
    if (this._type === LayoutType.NONE || this.laying) return;
    this.laying = true;
    try {
      const items = this.collect();
      if (this._type === LayoutType.HORIZONTAL) this.layoutLine(items, true);
      else if (this._type === LayoutType.VERTICAL) this.layoutLine(items, false);
      else this.layoutGrid(items);
    } finally {
      // In a finally block because a flag left true after an exception would make markDirty() and
      // updateLayout() do nothing from then on.
      this.laying = false;
      this.items.length = 0;
    }
  }

  /**
   * Ignored during a pass, since resizing the container or the children raises the same size
   * events that lead here and would make the layout dirty again. The flag serves lateUpdate(), the
   * set serves flushPending().
   */
  private markDirty(): void {
    if (this.laying) return;
    this.dirty = true;
    pending.add(this);
  }

  private onChildAdded(child: Node): void {
    this.watchChild(child, true);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    // Without this, a node moved to another parent would go on marking this layout dirty.
    this.watchChild(child, false);
    this.markDirty();
  }

  /**
   * Adds or removes the child's listeners; both branches must name the same events, callback and
   * target for the removal to match. Only size and anchor are watched on the child itself, while
   * activity and order are listened for on the container.
   */
  private watchChild(child: Node, on: boolean): void {
    if (on) {
      child.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
      child.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    } else {
      child.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
      child.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    }
  }

  private get transform(): UITransform {
    return this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
  }

  /**
   * Gathers the children in sibling order into the shared buffer, so the result is valid only
   * until the pass ends. Children without a UITransform have no size and are left where they are.
   */
  private collect(): Item[] {
    const items = this.items;
    items.length = 0;
    for (const node of this.node.children) {
      if (!node.active) continue;
      const t = node.getComponent(UITransform);
      if (t) items.push({ node, t, w: 0, h: 0 });
    }
    return items;
  }

  /**
   * Has to run after any resizeChild(), whose new size it reads. The absolute value lets a
   * mirrored child take positive room: 100 wide at a scale of -0.5 takes 50.
   */
  private measure(it: Item): void {
    const sx = this._affectedByScale ? Math.abs(it.node.scale.x) : 1;
    const sy = this._affectedByScale ? Math.abs(it.node.scale.y) : 1;
    it.w = it.t.width * sx;
    it.h = it.t.height * sy;
  }

  /** A row (horizontal) or a column. */
  private layoutLine(items: Item[], horizontal: boolean): void {
    const own = this.transform;
    const n = items.length;
    const spacing = horizontal ? this._spacingX : this._spacingY;
    const padding = horizontal
      ? this._paddingLeft + this._paddingRight
      : this._paddingTop + this._paddingBottom;
    // The check on n avoids dividing by zero in an empty container.
    if (this._resizeMode === ResizeMode.CHILDREN && n > 0) {
      // What is left after padding and gaps, split evenly: 400 wide, no padding, two children and
      // a spacing of 20 give (400 - 20) / 2 = 190.
      const size = ((horizontal ? own.width : own.height) - padding - spacing * (n - 1)) / n;
      for (const it of items) this.resizeChild(it, horizontal ? size : null, horizontal ? null : size);
    }
    let total = padding;
    for (const it of items) {
      this.measure(it);
      total += horizontal ? it.w : it.h;
    }
    // The lower bound of 0 keeps an empty container at its padding instead of subtracting one
    // spacing.
    total += spacing * Math.max(0, n - 1);
    // Must come before placing, because placeX() and placeY() measure from the container's current
    // edges.
    if (this._resizeMode === ResizeMode.CONTAINER) {
      if (horizontal) own.width = total;
      else own.height = total;
    }
    // Distance from the starting edge without the padding, which the place methods add.
    let along = 0;
    for (const it of items) {
      if (horizontal) this.placeX(it, along);
      else this.placeY(it, along);
      along += (horizontal ? it.w : it.h) + spacing;
    }
  }

  /**
   * Works in two directions: main is the one a line fills along, cross the one in which lines
   * follow each other. With a HORIZONTAL start axis main is x and lines are rows; otherwise main
   * is y and lines are columns.
   */
  private layoutGrid(items: Item[]): void {
    const own = this.transform;
    const rowsFirst = this._startAxis === AxisDirection.HORIZONTAL;
    if (this._resizeMode === ResizeMode.CHILDREN) {
      for (const it of items) this.resizeChild(it, this._cellWidth, this._cellHeight);
    }
    for (const it of items) this.measure(it);
    const mainOf = (it: Item) => (rowsFirst ? it.w : it.h);
    const crossOf = (it: Item) => (rowsFirst ? it.h : it.w);
    const mainSpacing = rowsFirst ? this._spacingX : this._spacingY;
    const crossSpacing = rowsFirst ? this._spacingY : this._spacingX;
    const mainPadding = rowsFirst
      ? this._paddingLeft + this._paddingRight
      : this._paddingTop + this._paddingBottom;
    const crossPadding = rowsFirst
      ? this._paddingTop + this._paddingBottom
      : this._paddingLeft + this._paddingRight;
    // Main length available to a line, read before the container is resized; only unconstrained
    // wrapping uses it.
    const room = (rowsFirst ? own.width : own.height) - mainPadding;
    const perLine = this.itemsPerLine(items.length, rowsFirst);

    // Break into lines first: the container's new size decides where the first line starts.
    const lineStart: number[] = [];
    const lineCross: number[] = [];
    let used = 0;
    let maxMain = 0;
    items.forEach((it, i) => {
      const count = i - (lineStart[lineStart.length - 1] ?? 0);
      // With a room of 400, a spacing of 15 and children 100 wide, a line grows to 100, 215 and
      // 330; the fourth would need 445 and starts a new line. The 0.01 keeps rounding errors from
      // breaking a line that fits exactly.
      const full = perLine > 0 ? count >= perLine : used + mainSpacing + mainOf(it) > room + 0.01;
      // The first child always opens a line, so one larger than the room still gets placed, alone
      // if nothing else fits.
      if (i === 0 || (count > 0 && full)) {
        lineStart.push(i);
        lineCross.push(0);
        used = mainOf(it);
      } else {
        used += mainSpacing + mainOf(it);
      }
      maxMain = Math.max(maxMain, used);
      // A line is as thick as its largest child.
      lineCross[lineCross.length - 1] = Math.max(lineCross[lineCross.length - 1], crossOf(it));
    });
    if (this._resizeMode === ResizeMode.CONTAINER) {
      let cross = crossPadding + crossSpacing * Math.max(0, lineCross.length - 1);
      for (const c of lineCross) cross += c;
      const main = mainPadding + maxMain;
      if (rowsFirst) {
        own.height = cross;
        // Without a constraint the main size is what decides the wrapping, so it stays as given
        // and only the cross size is fitted.
        if (this._constraint !== Constraint.NONE) own.width = main;
      } else {
        own.width = cross;
        if (this._constraint !== Constraint.NONE) own.height = main;
      }
    }
    let crossAt = 0;
    lineStart.forEach((first, line) => {
      // A line ends where the next one starts; the last one runs to the end of the items.
      const end = lineStart[line + 1] ?? items.length;
      let mainAt = 0;
      for (let i = first; i < end; i++) {
        const it = items[i];
        // Children thinner than their line sit at its starting edge, as they all get the same
        // cross offset.
        this.placeX(it, rowsFirst ? mainAt : crossAt);
        this.placeY(it, rowsFirst ? crossAt : mainAt);
        mainAt += mainOf(it) + mainSpacing;
      }
      crossAt += lineCross[line] + crossSpacing;
    });
  }

  /**
   * Returns how many children go in one line, or 0 for wrapping by size. If the constraint fixes
   * the number of lines, the children are spread over at most that many: 5 children in 2 rows,
   * filled row by row, give ceil(5 / 2) = 3 per row. If it fixes the other direction, the number
   * itself is the line length. The minimum of 1 covers an empty grid.
   */
  private itemsPerLine(n: number, rowsFirst: boolean): number {
    const num = this._constraintNum;
    if (this._constraint === Constraint.NONE) return 0;
    const fixesLines = (this._constraint === Constraint.FIXED_ROW) === rowsFirst;
    return fixesLines ? Math.max(1, Math.ceil(n / num)) : num;
  }

  /** x for a child whose near edge is `offset` from the starting edge (after the padding). */
  private placeX(it: Item, offset: number): void {
    const own = this.transform;
    const ax = it.t.anchorX;
    // Coordinates are relative to the container's anchor point: 240 wide with anchor 0.5 puts the
    // left edge at -120.
    const left = -own.anchorX * own.width;
    const x =
      this._horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
        ? left + this._paddingLeft + offset + ax * it.w
        : left + own.width - this._paddingRight - offset - (1 - ax) * it.w;
    const p = it.node.position;
    // Skips the write when x is already right, and passes y and z through unchanged.
    if (p.x !== x) it.node.setPosition(x, p.y, p.z);
  }

  /**
   * The vertical counterpart of placeX(), with the offset running down from the top edge or up
   * from the bottom. For a centred container 200 high with 20 of top padding, a centred child 50
   * high at offset 0 lands at -100 + 200 - 20 - 25 = 55.
   */
  private placeY(it: Item, offset: number): void {
    const own = this.transform;
    const ay = it.t.anchorY;
    const bottom = -own.anchorY * own.height;
    const y =
      this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM
        ? bottom + own.height - this._paddingTop - offset - (1 - ay) * it.h
        : bottom + this._paddingBottom + offset + ay * it.h;
    const p = it.node.position;
    if (p.y !== y) it.node.setPosition(p.x, y, p.z);
  }

  /** Sizes a child so that it takes w × h (null keeps that side). */
  private resizeChild(it: Item, w: number | null, h: number | null): void {
    // A scale of 0 counts as 1 here, to avoid dividing by zero.
    const sx = this._affectedByScale ? Math.abs(it.node.scale.x) || 1 : 1;
    const sy = this._affectedByScale ? Math.abs(it.node.scale.y) || 1 : 1;
    // Divides by the scale because measure() multiplies by it again: a share of 190 at scale 2
    // sets a width of 95. Padding and spacing larger than the container would give a negative
    // share, which becomes 0.
    const width = w === null ? it.t.width : Math.max(0, w / sx);
    const height = h === null ? it.t.height : Math.max(0, h / sy);
    it.t.setContentSize(width, height);
  }
}
