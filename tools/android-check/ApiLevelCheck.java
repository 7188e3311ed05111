import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.ReturnTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.ThrowTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.io.File;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.util.Elements;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Android lint's NewApi check, for the app's own Java: every platform class, constructor, method
 * or field newer than minSdkVersion is used only where a Build.VERSION.SDK_INT test (an enclosing
 * if, the right side of &&, an earlier early return) or @RequiresApi/@TargetApi vouches for it.
 * Compile-time constants are left alone: javac inlines them, as lint's NewApi does.
 *
 * Usage: java ApiLevelCheck.java since.tsv minSdk release classpath file.java...
 */
public final class ApiLevelCheck {
    private final Map<String, Integer> since;
    private final int minSdk;
    private final Trees trees;
    private final Elements elements;
    private final List<String> problems = new ArrayList<>();

    private ApiLevelCheck(Map<String, Integer> since, int minSdk, Trees trees, Elements elements) {
        this.since = since;
        this.minSdk = minSdk;
        this.trees = trees;
        this.elements = elements;
    }

    public static void main(String[] args) throws Exception {
        Map<String, Integer> since = new HashMap<>();
        for (String line : Files.readAllLines(Path.of(args[0]), StandardCharsets.UTF_8)) {
            String[] f = line.split("\t");
            if (f.length == 4) since.merge(f[0] + "#" + f[1] + "/" + f[2], Integer.parseInt(f[3]), Math::min);
        }
        int minSdk = Integer.parseInt(args[1]);
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager files = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        List<File> sources = new ArrayList<>();
        for (int i = 4; i < args.length; i++) sources.add(new File(args[i]));
        JavacTask task = (JavacTask) compiler.getTask(
            null,
            files,
            null,
            List.of("--release", args[2], "-classpath", args[3], "-proc:none", "-implicit:none", "-nowarn"),
            null,
            files.getJavaFileObjectsFromFiles(sources)
        );
        Iterable<? extends CompilationUnitTree> units = task.parse();
        task.analyze();
        ApiLevelCheck check = new ApiLevelCheck(since, minSdk, Trees.instance(task), task.getElements());
        for (CompilationUnitTree unit : units) check.new Scanner(unit).scan(unit, null);
        for (String problem : check.problems) System.out.println(problem);
        System.exit(check.problems.isEmpty() ? 0 : 1);
    }

    /** The API level a use of this element needs, or 0. */
    private int required(Element e) {
        if (e == null) return 0;
        if (e instanceof VariableElement v && v.getConstantValue() != null) return 0;
        int level = 0;
        Element owner = e.getKind().isClass() || e.getKind().isInterface() ? e : e.getEnclosingElement();
        if (owner instanceof TypeElement type) {
            String name = elements.getBinaryName(type).toString();
            level = since.getOrDefault(name + "#<class>/-1", 0);
            if (e != owner) {
                String member = e.getKind() == ElementKind.CONSTRUCTOR ? "<init>" : e.getSimpleName().toString();
                int arity = e instanceof ExecutableElement x ? x.getParameters().size() : -1;
                level = Math.max(level, since.getOrDefault(name + "#" + member + "/" + arity, 0));
            }
        }
        return level;
    }

    private final class Scanner extends TreePathScanner<Void, Void> {
        private final CompilationUnitTree unit;

        Scanner(CompilationUnitTree unit) {
            this.unit = unit;
        }

        // As lint: an import, or a declaration's type, loads no class.
        @Override
        public Void visitImport(com.sun.source.tree.ImportTree node, Void p) {
            return null;
        }

        @Override
        public Void visitVariable(com.sun.source.tree.VariableTree node, Void p) {
            scan(node.getModifiers(), p);
            return scan(node.getInitializer(), p);
        }

        @Override
        public Void visitIdentifier(IdentifierTree node, Void p) {
            use(node);
            return super.visitIdentifier(node, p);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree node, Void p) {
            use(node);
            return super.visitMemberSelect(node, p);
        }

        @Override
        public Void visitNewClass(NewClassTree node, Void p) {
            use(node);
            return super.visitNewClass(node, p);
        }

        private void use(Tree node) {
            TreePath path = getCurrentPath();
            Element e = trees.getElement(path);
            int needed = required(e);
            if (needed <= minSdk || needed <= guaranteed(path)) return;
            SourcePositions positions = trees.getSourcePositions();
            long line = unit.getLineMap().getLineNumber(positions.getStartPosition(unit, node));
            String owner = e.getEnclosingElement() == null ? "" : e.getEnclosingElement().getSimpleName() + ".";
            problems.add(String.format(
                "%s:%d: %s%s needs API %d (minSdkVersion %d): put it under `if (Build.VERSION.SDK_INT >= %d)`",
                unit.getSourceFile().getName(), line, e.getKind().isClass() ? "" : owner, e, needed, minSdk, needed));
        }
    }

    /** The API level every road to this point has proven, from the tests around it. */
    private int guaranteed(TreePath path) {
        int level = 0;
        Tree child = path.getLeaf();
        for (TreePath at = path.getParentPath(); at != null; child = at.getLeaf(), at = at.getParentPath()) {
            Tree t = at.getLeaf();
            if (t instanceof IfTree s) {
                if (child == s.getThenStatement()) level = Math.max(level, proves(s.getCondition(), true));
                if (child == s.getElseStatement()) level = Math.max(level, proves(s.getCondition(), false));
            } else if (t instanceof ConditionalExpressionTree c) {
                if (child == c.getTrueExpression()) level = Math.max(level, proves(c.getCondition(), true));
                if (child == c.getFalseExpression()) level = Math.max(level, proves(c.getCondition(), false));
            } else if (t instanceof BinaryTree b && child == b.getRightOperand()) {
                if (b.getKind() == Tree.Kind.CONDITIONAL_AND) level = Math.max(level, proves(b.getLeftOperand(), true));
                if (b.getKind() == Tree.Kind.CONDITIONAL_OR) level = Math.max(level, proves(b.getLeftOperand(), false));
            } else if (t instanceof BlockTree block) {
                for (StatementTree before : block.getStatements()) {
                    if (before == child) break;
                    if (before instanceof IfTree s && s.getElseStatement() == null && leaves(s.getThenStatement())) {
                        level = Math.max(level, proves(s.getCondition(), false));
                    }
                }
            } else if (t instanceof MethodTree m) {
                level = Math.max(level, annotated(m.getModifiers().getAnnotations()));
            } else if (t instanceof ClassTree c) {
                level = Math.max(level, annotated(c.getModifiers().getAnnotations()));
            }
        }
        return level;
    }

    private static boolean leaves(StatementTree s) {
        if (s instanceof ReturnTree || s instanceof ThrowTree) return true;
        if (s instanceof BlockTree b && !b.getStatements().isEmpty()) {
            return leaves(b.getStatements().get(b.getStatements().size() - 1));
        }
        return false;
    }

    private int annotated(List<? extends AnnotationTree> annotations) {
        for (AnnotationTree a : annotations) {
            String name = a.getAnnotationType().toString();
            if ((name.endsWith("RequiresApi") || name.endsWith("TargetApi")) && a.getArguments().size() == 1) {
                ExpressionTree arg = a.getArguments().get(0);
                if (arg.getKind() == Tree.Kind.ASSIGNMENT) arg = ((com.sun.source.tree.AssignmentTree) arg).getExpression();
                Integer v = constant(arg);
                if (v != null) return v;
            }
        }
        return 0;
    }

    /** The level a condition proves when it is `holds` (true or false); 0 for nothing. */
    private int proves(ExpressionTree e, boolean holds) {
        if (e instanceof ParenthesizedTree p) return proves(p.getExpression(), holds);
        if (e instanceof UnaryTree u && u.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) return proves(u.getExpression(), !holds);
        if (!(e instanceof BinaryTree b)) return 0;
        Tree.Kind k = b.getKind();
        if (k == Tree.Kind.CONDITIONAL_AND) {
            return holds ? Math.max(proves(b.getLeftOperand(), true), proves(b.getRightOperand(), true)) : 0;
        }
        if (k == Tree.Kind.CONDITIONAL_OR) {
            return holds ? 0 : Math.max(proves(b.getLeftOperand(), false), proves(b.getRightOperand(), false));
        }
        boolean sdkLeft = isSdkInt(b.getLeftOperand());
        if (!sdkLeft && !isSdkInt(b.getRightOperand())) return 0;
        Integer v = constant(sdkLeft ? b.getRightOperand() : b.getLeftOperand());
        if (v == null) return 0;
        // Written as SDK_INT <op> v; a constant on the left mirrors the operator.
        if (!sdkLeft) k = mirror(k);
        if (!holds) k = negate(k);
        return switch (k) {
            case GREATER_THAN_EQUAL, EQUAL_TO -> v;
            case GREATER_THAN -> v + 1;
            default -> 0;
        };
    }

    private static Tree.Kind mirror(Tree.Kind k) {
        return switch (k) {
            case LESS_THAN -> Tree.Kind.GREATER_THAN;
            case LESS_THAN_EQUAL -> Tree.Kind.GREATER_THAN_EQUAL;
            case GREATER_THAN -> Tree.Kind.LESS_THAN;
            case GREATER_THAN_EQUAL -> Tree.Kind.LESS_THAN_EQUAL;
            default -> k;
        };
    }

    private static Tree.Kind negate(Tree.Kind k) {
        return switch (k) {
            case LESS_THAN -> Tree.Kind.GREATER_THAN_EQUAL;
            case LESS_THAN_EQUAL -> Tree.Kind.GREATER_THAN;
            case GREATER_THAN -> Tree.Kind.LESS_THAN_EQUAL;
            case GREATER_THAN_EQUAL -> Tree.Kind.LESS_THAN;
            case EQUAL_TO -> Tree.Kind.NOT_EQUAL_TO;
            default -> Tree.Kind.EQUAL_TO;
        };
    }

    private boolean isSdkInt(ExpressionTree e) {
        return e.toString().endsWith("SDK_INT");
    }

    private Integer constant(ExpressionTree e) {
        if (e.getKind() == Tree.Kind.INT_LITERAL) return (Integer) ((com.sun.source.tree.LiteralTree) e).getValue();
        String text = e.toString();
        int dot = text.lastIndexOf('.');
        if (!text.contains("VERSION_CODES") || dot < 0) return null;
        TypeElement codes = elements.getTypeElement("android.os.Build.VERSION_CODES");
        if (codes == null) return null;
        for (Element member : codes.getEnclosedElements()) {
            if (member instanceof VariableElement v && v.getSimpleName().contentEquals(text.substring(dot + 1))) {
                Object value = v.getConstantValue();
                return value instanceof Integer i ? i : null;
            }
        }
        return null;
    }
}
