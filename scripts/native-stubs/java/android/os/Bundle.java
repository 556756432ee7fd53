package android.os;

import java.util.Set;

public final class Bundle {
    public static final Bundle EMPTY = new Bundle();

    public Set<String> keySet() { throw new RuntimeException(); }
    @Deprecated
    public Object get(String key) { throw new RuntimeException(); }
    public String getString(String key) { throw new RuntimeException(); }
}
