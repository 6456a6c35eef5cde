package android.view;

import apilevel.AddedIn;

import android.content.Context;
import android.util.AttributeSet;

public abstract class ViewGroup extends View implements ViewParent, ViewManager {
    public ViewGroup(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public ViewGroup(Context context, AttributeSet attrs) {
        super(context, attrs);
        throw new RuntimeException("Stub!");
    }

    public void addView(View child) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void addView(View view, LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void updateViewLayout(View view, LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public void removeView(View view) {
        throw new RuntimeException("Stub!");
    }

    public void removeAllViews() {
        throw new RuntimeException("Stub!");
    }

    public int getChildCount() {
        throw new RuntimeException("Stub!");
    }

    public View getChildAt(int index) {
        throw new RuntimeException("Stub!");
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            throw new RuntimeException("Stub!");
        }
    }

    public static class MarginLayoutParams extends LayoutParams {
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;

        public MarginLayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }

        public void setMargins(int left, int top, int right, int bottom) {
            throw new RuntimeException("Stub!");
        }
    }
}
