package android.app;

import android.content.Context;
import android.content.Intent;
import android.view.Window;

public class Activity extends Context {
    public static final int RESULT_OK = -1;
    public static final int RESULT_CANCELED = 0;

    public Intent getIntent() { throw new RuntimeException(); }
    public void setIntent(Intent intent) { throw new RuntimeException(); }
    public Window getWindow() { throw new RuntimeException(); }
    public <T extends android.view.View> T findViewById(int id) { throw new RuntimeException(); }
    public int getRequestedOrientation() { throw new RuntimeException(); }
    public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException(); }
    public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException(); }
    public void runOnUiThread(Runnable action) { throw new RuntimeException(); }

    public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException(); }
    public String getPackageName() { throw new RuntimeException(); }
    public Context getApplicationContext() { throw new RuntimeException(); }
    public android.content.pm.ApplicationInfo getApplicationInfo() { throw new RuntimeException(); }
    public Object getSystemService(String name) { throw new RuntimeException(); }
    public java.io.File getCacheDir() { throw new RuntimeException(); }
    public java.io.File getExternalFilesDir(String type) { throw new RuntimeException(); }
    public void startActivity(Intent intent) { throw new RuntimeException(); }
    public android.content.res.Resources getResources() { throw new RuntimeException(); }
    public android.content.ContentResolver getContentResolver() { throw new RuntimeException(); }
    public int checkSelfPermission(String permission) { throw new RuntimeException(); }
}
