// The touch ripple: a circle that grows from the touch point and fades, on the element it is bound to.
import { noChange } from "lit";
import { Directive, PartType, directive, type ElementPart, type PartInfo } from "lit/directive.js";
import { prefersReducedMotion } from "../base/motion";

const WHITE = "rgba(255, 255, 255, 0.35)";

/** A ripple on `surface` from the press `event`: for a list that listens once for all its rows. */
export function rippleFrom(event: PointerEvent, surface: HTMLElement, color = WHITE): void {
  if (prefersReducedMotion()) return;
  const box = surface.getBoundingClientRect();
  const size = Math.hypot(box.width, box.height) * 2;
  const x = (event.clientX || box.left + box.width / 2) - box.left;
  const y = (event.clientY || box.top + box.height / 2) - box.top;
  const circle = document.createElement("span");
  circle.setAttribute("aria-hidden", "true");
  Object.assign(circle.style, {
    position: "absolute",
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    background: color,
    pointerEvents: "none",
  });
  surface.append(circle);
  const grow = circle.animate(
    [
      { transform: "scale(0)", opacity: 1 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "ease-out" },
  );
  grow.onfinish = grow.oncancel = () => circle.remove();
}

/** `<button ${ripple()}>`: the element shows a ripple on every press, in the given colour. */
class RippleDirective extends Directive {
  private surface: HTMLElement | undefined;
  private color = WHITE;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error("ripple() belongs on an element");
  }

  render(_color?: string) {
    return noChange;
  }

  override update(part: ElementPart, [color]: [string?]) {
    this.color = color ?? WHITE;
    if (this.surface !== part.element) {
      this.surface = part.element as HTMLElement;
      this.surface.addEventListener("pointerdown", (e) =>
        rippleFrom(e, e.currentTarget as HTMLElement, this.color),
      );
    }
    return noChange;
  }
}

export const ripple = directive(RippleDirective);
