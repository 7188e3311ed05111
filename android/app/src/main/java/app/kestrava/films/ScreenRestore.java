package app.kestrava.films;

import java.nio.charset.StandardCharsets;

/**
 * What MainActivity decides without Android: the address that reopens the viewer's screen in a
 * web view made anew, and when a lost renderer is taken as a loop rather than recovered.
 */
final class ScreenRestore {

    /** The query parameter the web app reads at start to reopen a screen (resume-address.ts). */
    static final String RESUME_PARAM = "kv-resume";

    /** A renderer lost again this soon after a recovery is taken as a loop: the app ends instead. */
    static final long RECOVERY_LOOP_MS = 10_000;

    private ScreenRestore() {}

    /**
     * The app's own start address with the path the viewer was on, or null for the start page:
     * for an address outside the app, the root, or none.
     */
    static String resumeUrl(String localUrl, String url) {
        if (localUrl == null || url == null || !url.startsWith(localUrl + "/")) {
            return null;
        }
        String path = url.substring(localUrl.length());
        if (path.equals("/")) {
            return null;
        }
        if (path.startsWith("/?" + RESUME_PARAM + "=")) {
            return localUrl + path; // the start address of a web view that had just been made anew
        }
        return localUrl + "/?" + RESUME_PARAM + "=" + encode(path);
    }

    /** As android.net.Uri.encode: UTF-8, every byte escaped but letters, digits and _-!.~'()*. */
    static String encode(String text) {
        StringBuilder out = new StringBuilder();
        for (byte b : text.getBytes(StandardCharsets.UTF_8)) {
            char c = (char) (b & 0xff);
            if ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || "_-!.~'()*".indexOf(c) >= 0) {
                out.append(c);
            } else {
                out.append('%').append(Character.toUpperCase(Character.forDigit(c >> 4, 16)));
                out.append(Character.toUpperCase(Character.forDigit(c & 0xf, 16)));
            }
        }
        return out.toString();
    }

    /** Lets a lost renderer be recovered once per window; kept for the process's life. */
    static final class LoopGuard {
        private final long windowMs;
        private long lastRecovery;
        private boolean recovered;

        LoopGuard(long windowMs) {
            this.windowMs = windowMs;
        }

        /** True when a recovery may start at this time (SystemClock.elapsedRealtime()). */
        boolean mayRecover(long nowMs) {
            if (recovered && nowMs - lastRecovery < windowMs) {
                return false;
            }
            recovered = true;
            lastRecovery = nowMs;
            return true;
        }
    }
}
