package android.net;

import java.io.File;
import java.util.List;

public abstract class Uri implements android.os.Parcelable {
    public static Uri parse(String uriString) { throw new RuntimeException(); }
    public static Uri fromFile(File file) { throw new RuntimeException(); }
    public static String decode(String s) { throw new RuntimeException(); }
    public abstract String getScheme();
    public abstract String getHost();
    public abstract int getPort();
    public abstract String getPath();
    public abstract String getLastPathSegment();
    public abstract List<String> getPathSegments();
    public String toString() { throw new RuntimeException(); }
    public Uri normalizeScheme() { throw new RuntimeException(); }
}
