package android.content.pm;

public class ApplicationInfo {
    public boolean enabled;
    public int flags;
    public static final int FLAG_DEBUGGABLE = 2;
}
