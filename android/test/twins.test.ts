// android/java/ beside android/smali/: the same classes, members and constants, the Java compiled against
// Android's API (tools/android/check/twins.mjs). That the two behave alike is held by the JVM runs
// (./jvm.ts), which run every scenario on both.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { twinDifferences } from "../../tools/android/check/twins.mjs";
import { ROOT } from "./fixtures/shipped-dex.ts";

const PKG = "Lcom/zorvanta/fixture/";

describe("the Java twins", () => {
  it("match every smali class member for member, compile against the API without a warning, and read every field", () => {
    expect(twinDifferences()).toEqual([]);
  });

  it("are told apart from their smali wherever one differs", () => {
    const fixtures = join(ROOT, "android/test/fixtures/twins");
    expect(twinDifferences(join(fixtures, "smali"), join(fixtures, "java")).sort()).toEqual(
      [
        `${PKG}Orphan;: no Java twin`,
        `${PKG}Extra;: Java class has no smali`,
        `${PKG}Twin;: field LIMIT is "private static final I = 16" in smali, "private static final I = 32" in Java`,
        `${PKG}Twin;: field count is "private I" in smali, "package J" in Java`,
        `${PKG}Twin;: method open(Ljava/lang/String;)Z has no Java twin`,
        `${PKG}Twin;: method close()V has no Java twin`,
        `${PKG}Twin;: Java method open(Landroid/net/Uri;)Z has no smali`,
        // javac's own method for a lambda, which the smali would need as a class of its own.
        `${PKG}Twin;: Java method lambda$open$0()V has no smali`,
        `${PKG}Twin;: constant SAME is named nowhere but where it is declared`,
        `${PKG}Twin;: constant LIMIT is named nowhere but where it is declared`,
        `${PKG}Twin;: field context is never read`,
        `${PKG}Twin;: field count is never read`,
      ].sort(),
    );
  });
});
