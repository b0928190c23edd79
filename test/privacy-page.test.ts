import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  AD_POLICY_SETTING,
  CONTACT_SETTING,
  privacyPage,
  privacyPageFacts,
} from "../tools/build/privacy-page.mjs";

const sha = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
const text = (html: string) => html.replace(/<[^>]+>/g, " ").replace(/\s+/g, " ");

describe("the privacy policy page", () => {
  it("reads without any script, its one style allowed by its hash and nothing else allowed", () => {
    const html = privacyPage({ version: "1.2.3" });
    expect(html).not.toMatch(/<script|\son\w+=/i);
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
    expect(styles).toHaveLength(1);
    const [, policy] = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)!;
    expect(policy).toBe(
      `default-src 'none'; style-src ${sha(styles[0]!)}; base-uri 'none'; form-action 'none'`,
    );
    expect(styles[0]).toContain("background:#fbc02d");
    expect(html).toContain('<html lang="tr">');
  });

  it("without an ad service says the app sends nothing, names no contact, and gives the version", () => {
    const html = privacyPage({ version: "1.2.3" });
    expect(text(html)).toContain("Hiçbir şey. Android uygulaması internete bağlanmaz");
    expect(privacyPageFacts(html)).toEqual({ contact: false, adService: false });
    expect(text(html)).toContain("Uygulama sürümü 1.2.3.");
    expect(text(html)).toContain("Sistem ayarlarını değiştirme");
  });

  it("with an ad service's policy says what it receives, its consent step, and links its policy", () => {
    const html = privacyPage({ version: "1", adPolicy: " https://ads.example/privacy?hl=tr " });
    expect(privacyPageFacts(html)).toEqual({ contact: false, adService: true });
    expect(html).toContain('<a href="https://ads.example/privacy?hl=tr">');
    for (const said of ["reklam kimliği", "IP adresi", "izin formunu", "İnternet ve ağ durumu"])
      expect(text(html)).toContain(said);
    expect(text(html)).not.toContain("internete bağlanmaz");
  });

  it.each([
    ["an e-mail address", "destek@zorvanta.example", '<a href="mailto:destek@zorvanta.example">'],
    ["an https address", "https://zorvanta.example/iletisim", '<a href="https://zorvanta.example/iletisim">'],
  ])("links the contact given as %s", (_, contact, link) => {
    const html = privacyPage({ version: "1", contact });
    expect(html).toContain(link);
    expect(privacyPageFacts(html).contact).toBe(true);
  });

  it.each([
    [CONTACT_SETTING, { contact: "javascript:alert(1)" }],
    [CONTACT_SETTING, { contact: "http://zorvanta.example" }],
    [CONTACT_SETTING, { contact: 'a@b.c"><img src=x>' }],
    [CONTACT_SETTING, { contact: "https://user:pass@zorvanta.example" }],
    [AD_POLICY_SETTING, { adPolicy: "http://ads.example/privacy" }],
    [AD_POLICY_SETTING, { adPolicy: "reklam ağının sayfası" }],
  ])("stops the build on a bad %s: %o", (setting, settings) => {
    expect(() => privacyPage({ version: "1", ...settings })).toThrow(setting);
  });

  it("escapes what an address carries into the markup", () => {
    const html = privacyPage({ version: "1", adPolicy: "https://ads.example/p?a=1&b=<2>" });
    expect(html).toContain('href="https://ads.example/p?a=1&amp;b=%3C2%3E"');
  });
});
