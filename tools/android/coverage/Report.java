import java.io.File;
import org.jacoco.core.analysis.Analyzer;
import org.jacoco.core.analysis.CoverageBuilder;
import org.jacoco.core.analysis.IClassCoverage;
import org.jacoco.core.analysis.ICounter;
import org.jacoco.core.analysis.ILine;
import org.jacoco.core.analysis.IMethodCoverage;
import org.jacoco.core.tools.ExecFileLoader;

/**
 * JaCoCo's reading of the runs' execution data against the classes they ran: one line per method
 * ("M class method(desc) missed covered" for instructions, then branches) and one per line it counts
 * ("L line missed covered branchesMissed branchesCovered").
 *   java -cp … Report <folder of .exec files> <jar>
 */
public final class Report {
  public static void main(String[] args) throws Exception {
    ExecFileLoader loader = new ExecFileLoader();
    File[] runs = new File(args[0]).listFiles();
    if (runs != null) for (File run : runs) if (run.getName().endsWith(".exec")) loader.load(run);
    CoverageBuilder builder = new CoverageBuilder();
    new Analyzer(loader.getExecutionDataStore(), builder).analyzeAll(new File(args[1]));
    StringBuilder out = new StringBuilder();
    for (IClassCoverage c : builder.getClasses()) {
      for (IMethodCoverage m : c.getMethods()) {
        out.append("M ").append(c.getName()).append(' ').append(m.getName()).append(m.getDesc());
        counter(out, m.getInstructionCounter());
        counter(out, m.getBranchCounter());
        out.append('\n');
        for (int n = m.getFirstLine(); n <= m.getLastLine() && n > 0; n++) {
          ILine line = m.getLine(n);
          if (line.getInstructionCounter().getTotalCount() == 0) continue;
          out.append("L ").append(n);
          counter(out, line.getInstructionCounter());
          counter(out, line.getBranchCounter());
          out.append('\n');
        }
      }
    }
    System.out.print(out);
  }

  private static void counter(StringBuilder out, ICounter counter) {
    out.append(' ').append(counter.getMissedCount()).append(' ').append(counter.getCoveredCount());
  }
}
