package android.os;

public final class SystemClock {
    public static long uptimeMillis() { throw new RuntimeException(); }
    public static long elapsedRealtime() { throw new RuntimeException(); }
}
