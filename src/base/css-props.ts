import { noChange } from "lit";
import { Directive, PartType, directive, type AttributePart, type PartInfo } from "lit/directive.js";

type Props = Readonly<Record<string, string | undefined>>;

const kebab = (name: string) =>
  name.startsWith("--") ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Sets inline style properties through the CSSOM only. Lit's own style directive writes the attribute on
 * its first render, which a strict Content Security Policy blocks.
 */
class CssPropsDirective extends Directive {
  private applied = new Set<string>();

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ATTRIBUTE || info.name !== "style") {
      throw new Error("cssProps belongs in a style attribute");
    }
  }

  render(_props: Props) {
    return noChange;
  }

  override update(part: AttributePart, [props]: [Props]) {
    const style = (part.element as HTMLElement).style;
    for (const name of this.applied) if (props[name] === undefined) style.removeProperty(kebab(name));
    this.applied = new Set();
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined) continue;
      style.setProperty(kebab(name), value);
      this.applied.add(name);
    }
    return noChange;
  }
}

export const cssProps = directive(CssPropsDirective);
