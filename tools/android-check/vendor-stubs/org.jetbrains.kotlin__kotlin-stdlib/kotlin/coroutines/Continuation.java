package kotlin.coroutines;

// JetBrains/kotlin@39ac11d091bd15e8b20e3b1a5c17f43cd974afd1 libraries/stdlib/src/kotlin/coroutines/Continuation.kt:15 (Java uses the type only)
public interface Continuation<T> {
}
