// android/java/ beside android/smali/: the same classes, members and constants, the Java compiled against
// Android's API, and each method of the shipped dex making its twin's calls and field accesses in the same
// order (tools/android/check/twins.mjs). The JVM runs (./jvm.ts) then hold what the two answer.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { twinDifferences } from "../../tools/android/check/twins.mjs";
import { ROOT, shippedDex } from "./fixtures/shipped-dex.ts";

const PKG = "Lcom/zorvanta/fixture/";
/**
 * Made as the module loads and shared by the tests: one has the shipped dex put here, another its
 * altered copy of the smali. Both go together at the end.
 */
const work = mkdtempSync(join(tmpdir(), "zorvanta-twins-test-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the Java twins", () => {
  it("match every smali class member for member and call for call, compile against the API without a warning, and read every field", () => {
    // Undefined for the two directories is the same to the checker as leaving them out, as the
    // last test does with the second one. Only here is the shipped dex handed over as well.
    expect(twinDifferences(undefined, undefined, shippedDex(work).path)).toEqual([]);
  });

  it("are told apart from their smali wherever one differs", () => {
    const fixtures = join(ROOT, "android/test/fixtures/twins");
    // Differences are looked for from both sides, so one changed parameter type gives two lines:
    // open(String) lacks a Java twin and open(Uri) lacks a smali one. Both lists are sorted, so
    // the order in which the checker finds things does not matter.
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

  it("are held call by call, where the smali alone drops, swaps or keeps a call or a field read; alike() is only written otherwise", () => {
    const fixtures = join(ROOT, "android/test/fixtures/twins/calls");
    const found = twinDifferences(join(fixtures, "smali"), join(fixtures, "java"), "", new Set());
    // Cuts a reported line down to its bare "a → b", for one method and one side. The result is
    // sorted, so the expected lists below are in alphabetical order and not in the order the code
    // runs.
    const steps = (side: string, method: string) =>
      found
        .filter((line) => line.startsWith(`${PKG}Calls;: ${method}: ${side} steps `))
        .map((line) => line.replace(/^.*? steps (.*), its \w+ does not$/, "$1"))
        .sort();
    expect(found.filter((line) => line.includes(": alike()"))).toEqual([]);
    // A step is a pair of neighbours on a path, so exchanging two calls changes three pairs. With
    // mkdirs before delete the Java has start → mkdirs, mkdirs → delete and delete → return, and
    // the smali has none of these.
    for (const [method, smali, java] of [
      // The half-written file left behind.
      [
        "dropped()V",
        ["catch Ljava/io/IOException; → throw"],
        ["catch Ljava/io/IOException; → invoke-virtual ->delete()Z", "invoke-virtual ->delete()Z → throw"],
      ],
      ["swallowed()V", ["catch Ljava/io/IOException; → return"], ["catch Ljava/io/IOException; → throw"]],
      [
        "swapped()V",
        [
          "invoke-virtual ->delete()Z → invoke-virtual ->mkdirs()Z",
          "invoke-virtual ->mkdirs()Z → return",
          "start → invoke-virtual ->delete()Z",
        ],
        [
          "invoke-virtual ->delete()Z → return",
          "invoke-virtual ->mkdirs()Z → invoke-virtual ->delete()Z",
          "start → invoke-virtual ->mkdirs()Z",
        ],
      ],
      // A field read before a call that may change it is not the read after it.
      [
        "stale()I",
        [`invoke-virtual ${PKG}Calls;->alike()Ljava/lang/String; → return`],
        [
          `iget ${PKG}Calls;->count:I → return`,
          `invoke-virtual ${PKG}Calls;->alike()Ljava/lang/String; → iget ${PKG}Calls;->count:I`,
        ],
      ],
    ] as const) {
      // The method's name is part of both sides so that a failure inside the loop says which
      // method it concerns.
      expect([method, steps("smali", method), steps("Java", method)]).toEqual([method, smali, java]);
    }
  });

  it("fail on the smali of the sound's copy left undeleted below API 29, which no scenario runs", () => {
    const smali = join(work, "smali");
    // The whole tree is copied and only the copy altered. The other classes stay as they are, so
    // the differences reported can come from the planted change alone.
    cpSync(join(ROOT, "android/smali"), smali, { recursive: true });
    const installer = join(smali, "com/zorvanta/zilsesleri/Installer.smali");
    const text = readFileSync(installer, "utf8");
    // The group keeps all from the method's head to the move-exception after :failed, and putting
    // back "$1" drops just the delete() call that follows it.
    const planted = text.replace(
      /(\.method private installLegacy\(\)[\s\S]*?:failed\n\s*move-exception v0\n)\s*invoke-virtual \{v1\}, Ljava\/io\/File;->delete\(\)Z\n/,
      "$1",
    );
    // replace() returns its input when nothing matches. If the smali is rewritten so that the
    // pattern no longer fits, this fails here and points at the pattern, not at the checker.
    expect(planted).not.toBe(text);
    writeFileSync(installer, planted);
    // One missing call shows as three steps: the smali goes straight from catch to throw, while
    // the Java goes from catch to delete and from delete to throw.
    expect(twinDifferences(smali)).toEqual([
      "Lcom/zorvanta/zilsesleri/Installer;: installLegacy()Landroid/net/Uri;: smali steps catch Ljava/lang/Exception; → throw, its Java does not",
      "Lcom/zorvanta/zilsesleri/Installer;: installLegacy()Landroid/net/Uri;: Java steps catch Ljava/lang/Exception; → invoke-virtual ->delete()Z, its smali does not",
      "Lcom/zorvanta/zilsesleri/Installer;: installLegacy()Landroid/net/Uri;: Java steps invoke-virtual ->delete()Z → throw, its smali does not",
    ]);
  });
});
