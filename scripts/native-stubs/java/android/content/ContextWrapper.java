package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { }

    public PackageManager getPackageManager() { throw new RuntimeException(); }
    public String getPackageName() { throw new RuntimeException(); }
    public Context getApplicationContext() { throw new RuntimeException(); }
    public ApplicationInfo getApplicationInfo() { throw new RuntimeException(); }
    public Object getSystemService(String name) { throw new RuntimeException(); }
    public File getCacheDir() { throw new RuntimeException(); }
    public File getExternalFilesDir(String type) { throw new RuntimeException(); }
    public void startActivity(Intent intent) { throw new RuntimeException(); }
    public Resources getResources() { throw new RuntimeException(); }
    public ContentResolver getContentResolver() { throw new RuntimeException(); }
    public int checkSelfPermission(String permission) { throw new RuntimeException(); }
}
