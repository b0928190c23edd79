// The coverage the Android checks write (tools/android/coverage/coverage.mjs), on a small class run once:
// JaCoCo's counts must land on the smali lines they belong to.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { assemble } from "../../tools/android/check/check.mjs";
import { coverage, enjarify, recordRuns, startRuns } from "../../tools/android/coverage/coverage.mjs";
import { ROOT } from "./fixtures/shipped-dex.ts";

const FIXTURE = join(ROOT, "android/test/fixtures/coverage");
const work = mkdtempSync(join(tmpdir(), "zorvanta-coverage-test-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the coverage of the shipped classes", () => {
  it("counts smali instructions and branches, and names what no run reached at its smali line", () => {
    const dir = join(work, "coverage");
    // The steps build on one another: the smali becomes a dex, the dex a jar, and Run.java is
    // compiled against that jar. startRuns comes before recordRuns on the same folder, and
    // coverage() reads that folder once the program has ended.
    const dex = assemble(join(FIXTURE, "smali"), join(work, "classes.dex"));
    const jar = join(work, "sign.jar");
    enjarify(dex, jar);
    execFileSync("javac", ["-d", work, "-cp", jar, join(FIXTURE, "java/Run.java")], { stdio: "pipe" });
    startRuns(dir);
    const agent = recordRuns("sign", jar, dex, dir);
    // The agent's arguments are options of the JVM and so have to stand before the class name. The
    // printed 1 shows that the program ran to its result before anything is counted.
    expect(execFileSync("java", [...agent, "-cp", `${work}:${jar}`, "Run"], { encoding: "utf8" })).toBe(
      "1\n",
    );

    expect(coverage(join(FIXTURE, "smali"), dir)).toBe(
      "Shipped classes under the JVM scenarios: lines 3 of 6 (50.0 %), branches 1 of 2 (50.0 %)",
    );
    const report = readFileSync(join(dir, "coverage.md"), "utf8");
    expect(report).toContain("| Lcom/zorvanta/fixture/Sign | 3 of 6 (50.0 %) | 1 of 2 (50.0 %) |");
    expect(report).toContain("- `Lcom/zorvanta/fixture/Sign.never()V`");
    expect(report).toContain(
      "- `Lcom/zorvanta/fixture/Sign.of(I)I`, lines 12–13 (2), from `const/4 v0, -0x1`",
    );
    expect(report).toContain(
      "- `Lcom/zorvanta/fixture/Sign.of(I)I`, line 7 `if-ltz p0, :negative`: 1 of 2 branches not taken",
    );
  });
});
