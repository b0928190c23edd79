// The touch ripple: a circle that grows from the touch point and fades, on any positioned element.

export function ripple(event: PointerEvent, surface: HTMLElement, color = "rgba(255, 255, 255, 0.35)"): void {
  if (matchMedia("(prefers-reduced-motion: reduce)").matches) return;
  const box = surface.getBoundingClientRect();
  const size = Math.hypot(box.width, box.height) * 2;
  const x = (event.clientX || box.left + box.width / 2) - box.left;
  const y = (event.clientY || box.top + box.height / 2) - box.top;
  const wave = document.createElement("span");
  wave.setAttribute("aria-hidden", "true");
  Object.assign(wave.style, {
    position: "absolute",
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    background: color,
    pointerEvents: "none",
  });
  surface.append(wave);
  const grow = wave.animate(
    [
      { transform: "scale(0)", opacity: 1 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "ease-out" },
  );
  grow.onfinish = grow.oncancel = () => wave.remove();
}
