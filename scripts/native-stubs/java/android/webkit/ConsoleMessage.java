package android.webkit;

public class ConsoleMessage {
    public String message() { throw new RuntimeException(); }
    public int lineNumber() { throw new RuntimeException(); }
    public String sourceId() { throw new RuntimeException(); }
}
