package android.webkit;

public class HttpAuthHandler {
    public void proceed(String username, String password) { }
    public void cancel() { }
    public boolean useHttpAuthUsernamePassword() { throw new RuntimeException(); }
}
