package android.content;

import android.net.Uri;

public class ClipData {
    public static class Item {
        public Uri getUri() { throw new RuntimeException(); }
    }
    public int getItemCount() { throw new RuntimeException(); }
    public Item getItemAt(int index) { throw new RuntimeException(); }
}
