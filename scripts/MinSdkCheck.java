import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.CaseTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import java.util.stream.Collectors;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Compiles the app's Java as javac does, then checks that every member the app's own classes use
 * exists on the app's minimum API level:
 *
 * <ul>
 *   <li>a JDK member must be in Java 8's library, in a package Android has at that level, or be one
 *       that D8 backports (the library file says which);
 *   <li>an Android or AndroidX member must carry its level in android/stubs ({@code @AddedIn}), and
 *       one above the minimum needs a {@code Build.VERSION.SDK_INT} guard around it.
 * </ul>
 *
 * Language features that D8 desugars (lambdas, records, string concatenation) are not calls here.
 *
 * <p>Usage: {@code java MinSdkCheck.java MIN_SDK APP_SOURCES LIBRARY_FILE -- JAVAC_ARGS...}. Exits 1
 * when javac refuses the sources (its messages on stderr), 2 when a use is refused (one line each on
 * stdout).
 */
public final class MinSdkCheck {

    private static final String RECORD = "apilevel.AddedIn";
    private static final String SDK_INT_OWNER = "android.os.Build.VERSION";

    /** A member of a library the app uses, where it uses it. */
    private record Use(String where, TypeElement owner, Element member, String signature, int guard) {}

    private final int minSdk;
    private final Path appSources;
    private final Trees trees;
    private final Elements elements;
    private final Types types;
    private final List<Use> jdkUses = new ArrayList<>();
    // An anonymous class's constructor calls its superclass's again: one line per place and member.
    private final Set<String> refusals = new LinkedHashSet<>();
    /** The compilation unit being scanned, where the guards' expressions are looked up. */
    private CompilationUnitTree unit;

    private MinSdkCheck(int minSdk, Path appSources, JavacTask task) {
        this.minSdk = minSdk;
        this.appSources = appSources;
        this.trees = Trees.instance(task);
        this.elements = task.getElements();
        this.types = task.getTypes();
    }

    public static void main(String[] args) throws IOException {
        int separator = List.of(args).indexOf("--");
        if (separator != 3) {
            System.err.println("usage: java MinSdkCheck.java MIN_SDK APP_SOURCES LIBRARY_FILE -- JAVAC_ARGS...");
            System.exit(64);
        }
        int minSdk = Integer.parseInt(args[0]);
        Path appSources = Path.of(args[1]).toAbsolutePath().normalize();
        JdkLibrary library = JdkLibrary.read(Path.of(args[2]));
        List<String> options = new ArrayList<>();
        List<File> files = new ArrayList<>();
        for (int i = separator + 1; i < args.length; i++) {
            if (args[i].endsWith(".java")) {
                files.add(new File(args[i]));
            } else {
                options.add(args[i]);
            }
        }

        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager fileManager = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        JavacTask task = (JavacTask) compiler.getTask(
                null, fileManager, null, options, null, fileManager.getJavaFileObjectsFromFiles(files));
        MinSdkCheck check = new MinSdkCheck(minSdk, appSources, task);
        Set<CompilationUnitTree> scanned = new HashSet<>();
        task.addTaskListener(new TaskListener() {
            @Override
            public void finished(TaskEvent event) {
                CompilationUnitTree unit = event.getCompilationUnit();
                if (event.getKind() == TaskEvent.Kind.ANALYZE && check.isApps(unit) && scanned.add(unit)) {
                    check.unit = unit;
                    check.new Scanner().scan(new TreePath(unit), null);
                }
            }
        });
        if (!task.call()) System.exit(1);

        check.checkJdkUses(library);
        if (!check.refusals.isEmpty()) {
            check.refusals.forEach(System.out::println);
            System.exit(2);
        }
    }

    private boolean isApps(CompilationUnitTree unit) {
        return Path.of(unit.getSourceFile().toUri()).normalize().startsWith(appSources);
    }

    private final class Scanner extends TreePathScanner<Void, Void> {

        @Override
        public Void visitMethodInvocation(MethodInvocationTree node, Void unused) {
            use(getCurrentPath(), trees.getElement(getCurrentPath()));
            return super.visitMethodInvocation(node, unused);
        }

        @Override
        public Void visitNewClass(NewClassTree node, Void unused) {
            Element constructor = trees.getElement(getCurrentPath());
            if (node.getClassBody() != null && constructor != null) {
                constructor = superConstructor((ExecutableElement) constructor);
            }
            use(getCurrentPath(), constructor);
            return super.visitNewClass(node, unused);
        }

        @Override
        public Void visitMemberReference(MemberReferenceTree node, Void unused) {
            use(getCurrentPath(), trees.getElement(getCurrentPath()));
            return super.visitMemberReference(node, unused);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree node, Void unused) {
            useField(getCurrentPath());
            return super.visitMemberSelect(node, unused);
        }

        @Override
        public Void visitIdentifier(IdentifierTree node, Void unused) {
            useField(getCurrentPath());
            return super.visitIdentifier(node, unused);
        }

        private void useField(TreePath path) {
            Element element = trees.getElement(path);
            if (element != null && element.getKind() == ElementKind.FIELD) use(path, element);
        }
    }

    /** The constructor of the superclass that an anonymous class's constructor calls. */
    private Element superConstructor(ExecutableElement anonymous) {
        TypeElement superclass = (TypeElement) types.asElement(((TypeElement) anonymous.getEnclosingElement()).getSuperclass());
        String parameters = parameters(anonymous);
        for (Element member : superclass.getEnclosedElements()) {
            if (member.getKind() == ElementKind.CONSTRUCTOR && parameters((ExecutableElement) member).equals(parameters)) {
                return member;
            }
        }
        return null;
    }

    private void use(TreePath path, Element member) {
        if (member == null || !(member.getEnclosingElement() instanceof TypeElement owner)) return;
        String pkg = elements.getPackageOf(owner).getQualifiedName().toString();
        Use use = new Use(where(path), owner, member, signature(owner, member), guardLevel(path));
        if (pkg.startsWith("java.") || pkg.startsWith("javax.")) {
            jdkUses.add(use);
        } else if (isRecordedLibrary(pkg)) {
            checkAndroidUse(use);
        }
        // The app's own classes, Capacitor's and Cordova's are built for the same minimum: nothing to check.
    }

    /** A package of the libraries whose API levels android/stubs records. */
    private static boolean isRecordedLibrary(String name) {
        return name.startsWith("android.") || name.startsWith("androidx.") || name.startsWith("org.json");
    }

    private void checkAndroidUse(Use use) {
        // Build.VERSION_CODES are the guards' own constants, inlined where they are used.
        if (use.owner.getQualifiedName().contentEquals("android.os.Build.VERSION_CODES")) return;
        Integer level = recordedLevel(use.member);
        if (level == null) {
            refusals.add(use.where + ": " + use.signature + " has no API level recorded in android/stubs (@AddedIn)");
        } else if (level > minSdk && level > use.guard) {
            refusals.add(use.where + ": " + use.signature + " needs API " + level + " (minSdk " + minSdk
                    + "): call it only under if (Build.VERSION.SDK_INT >= " + level + ")");
        }
    }

    private static Integer recordedLevel(Element member) {
        for (AnnotationMirror annotation : member.getAnnotationMirrors()) {
            TypeElement type = (TypeElement) annotation.getAnnotationType().asElement();
            if (type.getQualifiedName().contentEquals(RECORD)) {
                for (AnnotationValue value : annotation.getElementValues().values()) {
                    return (Integer) value.getValue();
                }
            }
        }
        return null;
    }

    // ---- guards -------------------------------------------------------------------------------

    /** The API level the code at `path` is known to run on, from the conditions around it. */
    private int guardLevel(TreePath path) {
        int level = 0;
        for (TreePath child = path, parent = path.getParentPath(); parent != null;
                child = parent, parent = parent.getParentPath()) {
            Tree leaf = child.getLeaf();
            Tree around = parent.getLeaf();
            if (around instanceof IfTree branch) {
                if (leaf == branch.getThenStatement()) level = Math.max(level, known(branch.getCondition(), true));
                if (leaf == branch.getElseStatement()) level = Math.max(level, known(branch.getCondition(), false));
            } else if (around instanceof ConditionalExpressionTree choice) {
                if (leaf == choice.getTrueExpression()) level = Math.max(level, known(choice.getCondition(), true));
                if (leaf == choice.getFalseExpression()) level = Math.max(level, known(choice.getCondition(), false));
            } else if (around instanceof BinaryTree binary && leaf == binary.getRightOperand()) {
                if (binary.getKind() == Tree.Kind.CONDITIONAL_AND) level = Math.max(level, known(binary.getLeftOperand(), true));
                if (binary.getKind() == Tree.Kind.CONDITIONAL_OR) level = Math.max(level, known(binary.getLeftOperand(), false));
            } else if (around instanceof BlockTree block) {
                level = Math.max(level, afterEarlyExits(block.getStatements(), leaf));
            } else if (around instanceof CaseTree branch) {
                level = Math.max(level, afterEarlyExits(branch.getStatements(), leaf));
            } else if (around instanceof MethodTree) {
                level = Math.max(level, overriddenLevel(parent));
            } else if (around instanceof ClassTree) {
                // Code of a nested or anonymous class runs whenever it is called, not where it is written.
                return level;
            }
        }
        return level;
    }

    /** What the statements before `leaf` establish: {@code if (SDK_INT < 29) return;} guards the rest. */
    private int afterEarlyExits(List<? extends StatementTree> statements, Tree leaf) {
        int level = 0;
        if (statements == null) return level;
        for (StatementTree statement : statements) {
            if (statement == leaf) break;
            if (statement instanceof IfTree branch) {
                if (exits(branch.getThenStatement()) && branch.getElseStatement() == null) {
                    level = Math.max(level, known(branch.getCondition(), false));
                } else if (branch.getElseStatement() != null && exits(branch.getElseStatement())) {
                    level = Math.max(level, known(branch.getCondition(), true));
                }
            }
        }
        return level;
    }

    private static boolean exits(StatementTree statement) {
        if (statement instanceof BlockTree block) {
            List<? extends StatementTree> statements = block.getStatements();
            return !statements.isEmpty() && exits(statements.get(statements.size() - 1));
        }
        return switch (statement.getKind()) {
            case RETURN, THROW, BREAK, CONTINUE -> true;
            default -> false;
        };
    }

    /**
     * The framework calls an override of one of its members only where that member exists, so the
     * override's body runs on that member's level.
     */
    private int overriddenLevel(TreePath methodPath) {
        Element method = trees.getElement(methodPath);
        if (!(method instanceof ExecutableElement executable) || method.getModifiers().contains(Modifier.STATIC)) return 0;
        TypeElement type = (TypeElement) method.getEnclosingElement();
        Integer lowest = null;
        for (TypeMirror superType : allSupertypes(type.asType())) {
            TypeElement superElement = (TypeElement) types.asElement(superType);
            for (Element member : superElement.getEnclosedElements()) {
                if (member instanceof ExecutableElement candidate && elements.overrides(executable, candidate, type)) {
                    String pkg = elements.getPackageOf(superElement).getQualifiedName().toString();
                    Integer level = isRecordedLibrary(pkg) ? recordedLevel(candidate) : null;
                    if (level == null) continue;
                    lowest = lowest == null ? level : Math.min(lowest, level);
                }
            }
        }
        return lowest == null ? 0 : lowest;
    }

    private List<TypeMirror> allSupertypes(TypeMirror type) {
        List<TypeMirror> all = new ArrayList<>();
        for (TypeMirror direct : types.directSupertypes(type)) {
            all.add(direct);
            all.addAll(allSupertypes(direct));
        }
        return all;
    }

    /** The level known when `condition` is `outcome`: 29 for {@code SDK_INT >= Q} when true. */
    private int known(ExpressionTree condition, boolean outcome) {
        if (condition instanceof ParenthesizedTree parenthesized) return known(parenthesized.getExpression(), outcome);
        if (condition instanceof UnaryTree unary && unary.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) {
            return known(unary.getExpression(), !outcome);
        }
        if (!(condition instanceof BinaryTree binary)) return 0;
        switch (binary.getKind()) {
            case CONDITIONAL_AND:
                return outcome ? Math.max(known(binary.getLeftOperand(), true), known(binary.getRightOperand(), true)) : 0;
            case CONDITIONAL_OR:
                return outcome ? 0 : Math.max(known(binary.getLeftOperand(), false), known(binary.getRightOperand(), false));
            default:
                break;
        }
        Tree.Kind kind = binary.getKind();
        Integer constant;
        if (isSdkInt(binary.getLeftOperand()) && (constant = intConstant(binary.getRightOperand())) != null) {
            // SDK_INT <op> constant
        } else if (isSdkInt(binary.getRightOperand()) && (constant = intConstant(binary.getLeftOperand())) != null) {
            kind = mirrored(kind); // constant <op> SDK_INT, read as SDK_INT <mirrored op> constant
        } else {
            return 0;
        }
        int c = constant;
        return switch (kind) {
            case GREATER_THAN_EQUAL -> outcome ? c : 0;
            case GREATER_THAN -> outcome ? c + 1 : 0;
            case LESS_THAN -> outcome ? 0 : c;
            case LESS_THAN_EQUAL -> outcome ? 0 : c + 1;
            case EQUAL_TO -> outcome ? c : 0;
            case NOT_EQUAL_TO -> outcome ? 0 : c;
            default -> 0;
        };
    }

    private static Tree.Kind mirrored(Tree.Kind kind) {
        return switch (kind) {
            case GREATER_THAN_EQUAL -> Tree.Kind.LESS_THAN_EQUAL;
            case GREATER_THAN -> Tree.Kind.LESS_THAN;
            case LESS_THAN -> Tree.Kind.GREATER_THAN;
            case LESS_THAN_EQUAL -> Tree.Kind.GREATER_THAN_EQUAL;
            default -> kind;
        };
    }

    private boolean isSdkInt(ExpressionTree expression) {
        Element element = elementOf(expression);
        return element != null && element.getSimpleName().contentEquals("SDK_INT")
                && element.getEnclosingElement() instanceof TypeElement owner
                && owner.getQualifiedName().contentEquals(SDK_INT_OWNER);
    }

    private Integer intConstant(ExpressionTree expression) {
        if (expression instanceof LiteralTree literal && literal.getValue() instanceof Integer value) return value;
        if (elementOf(expression) instanceof VariableElement variable && variable.getConstantValue() instanceof Integer value) {
            return value;
        }
        return null;
    }

    private Element elementOf(ExpressionTree expression) {
        if (expression instanceof ParenthesizedTree parenthesized) return elementOf(parenthesized.getExpression());
        if (!(expression instanceof IdentifierTree) && !(expression instanceof MemberSelectTree)) return null;
        return trees.getElement(TreePath.getPath(unit, expression));
    }

    private String where(TreePath path) {
        long position = trees.getSourcePositions().getStartPosition(path.getCompilationUnit(), path.getLeaf());
        long line = path.getCompilationUnit().getLineMap().getLineNumber(position);
        return appSources.relativize(Path.of(path.getCompilationUnit().getSourceFile().toUri())) + ":" + line;
    }

    // ---- the JDK ------------------------------------------------------------------------------

    private void checkJdkUses(JdkLibrary library) {
        if (jdkUses.isEmpty()) return;
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        JavacTask java8 = (JavacTask) compiler.getTask(null, null, null, List.of("--release", "8", "-proc:none"), null, List.of());
        Elements elements8 = java8.getElements();
        Types types8 = java8.getTypes();
        for (Use use : jdkUses) {
            String owner = use.owner.getQualifiedName().toString();
            String key = owner + "#" + use.member.getSimpleName() + "(" + parameters(use.member) + ")";
            if (library.backported(key) || library.desugared.contains(owner)) continue;
            String pkg = elements.getPackageOf(use.owner).getQualifiedName().toString();
            String lacking = library.lacking(owner);
            String reason;
            if (!library.packages.contains(pkg)) {
                reason = "is in " + pkg + ", which Android lacks at API " + minSdk;
            } else if (lacking != null) {
                reason = "is in " + owner + ", which Android adds only at API " + lacking;
            } else if (!inJava8(elements8, types8, owner, use)) {
                reason = "is not in Java 8's library, which Android has at API " + minSdk + ", nor among D8's backports";
            } else {
                continue;
            }
            refusals.add(use.where + ": " + use.signature + " " + reason);
        }
    }

    private boolean inJava8(Elements elements8, Types types8, String owner, Use use) {
        TypeElement type = elements8.getTypeElement(owner);
        if (type == null) return false;
        String wanted = descriptor(types, use.member);
        for (Element member : elements8.getAllMembers(type)) {
            if (member.getKind() == use.member.getKind() && member.getSimpleName().contentEquals(use.member.getSimpleName())
                    && descriptor(types8, member).equals(wanted)) {
                return true;
            }
        }
        return false;
    }

    /** Name, erased parameters and erased type: what the bytecode's reference must match. */
    private static String descriptor(Types types, Element member) {
        return member.getSimpleName() + " " + types.erasure(member.asType());
    }

    private String parameters(Element member) {
        if (!(member instanceof ExecutableElement executable)) return "";
        return executable.getParameters().stream()
                .map(parameter -> types.erasure(parameter.asType()).toString())
                .collect(Collectors.joining(","));
    }

    private String signature(TypeElement owner, Element member) {
        String name = member.getKind() == ElementKind.CONSTRUCTOR ? "<init>" : member.getSimpleName().toString();
        String shown = owner.getQualifiedName() + "." + name;
        return member instanceof ExecutableElement ? shown + "(" + parameters(member) + ")" : shown;
    }

    /** The library file: Android's packages of Java 8 at the minimum, classes it adds later, what D8 rewrites. */
    private record JdkLibrary(Set<String> packages, List<String[]> lacks, Set<String> backports, Set<String> desugared) {

        static JdkLibrary read(Path file) throws IOException {
            Set<String> packages = new HashSet<>();
            List<String[]> lacks = new ArrayList<>();
            Set<String> backports = new HashSet<>();
            Set<String> desugared = new HashSet<>();
            for (String raw : Files.readAllLines(file)) {
                String line = raw.strip();
                if (line.isEmpty() || line.startsWith("#")) continue;
                String[] words = line.split("\\s+");
                switch (words[0]) {
                    case "package" -> packages.add(words[1]);
                    case "lacks" -> lacks.add(new String[] {words[1], words[2]});
                    case "backport" -> backports.add(words[1]);
                    case "desugared" -> desugared.add(words[1]);
                    default -> throw new IOException(file + ": unknown line: " + line);
                }
            }
            return new JdkLibrary(packages, lacks, backports, desugared);
        }

        boolean backported(String key) {
            return backports.contains(key) || backports.contains(key.substring(0, key.indexOf('(')) + "(*)");
        }

        String lacking(String owner) {
            for (String[] lack : lacks) {
                if (owner.equals(lack[0]) || owner.startsWith(lack[0] + ".")) return lack[1];
            }
            return null;
        }
    }

}
