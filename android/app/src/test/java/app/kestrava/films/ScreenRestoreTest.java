package app.kestrava.films;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class ScreenRestoreTest {

    private static final String LOCAL = "https://localhost";

    @Test
    public void resumeUrlCarriesTheScreensPathEncoded() {
        String[][] cases = {
            { LOCAL + "/terbaru", LOCAL + "/?kv-resume=%2Fterbaru" },
            { LOCAL + "/video/7/Film%20Baru/u/d", LOCAL + "/?kv-resume=%2Fvideo%2F7%2FFilm%2520Baru%2Fu%2Fd" },
            { LOCAL + "/pencarian?q=a b&x=é", LOCAL + "/?kv-resume=%2Fpencarian%3Fq%3Da%20b%26x%3D%C3%A9" },
            // A web view made anew just before: its start address is kept as it is.
            { LOCAL + "/?kv-resume=%2Fterbaru", LOCAL + "/?kv-resume=%2Fterbaru" },
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], ScreenRestore.resumeUrl(LOCAL, c[0]));
        }
    }

    @Test
    public void resumeUrlIsNullForTheRootAndForAddressesOutsideTheApp() {
        String[] cases = {
            null,
            LOCAL,
            LOCAL + "/",
            "https://localhost.evil.example/terbaru",
            "https://evil.example/?u=" + LOCAL + "/terbaru",
            "about:blank",
        };
        for (String url : cases) {
            assertNull(String.valueOf(url), ScreenRestore.resumeUrl(LOCAL, url));
        }
        assertNull(ScreenRestore.resumeUrl(null, LOCAL + "/terbaru"));
    }

    @Test
    public void encodeKeepsWhatUriEncodeKeeps() {
        assertEquals("az09_-!.~'()*", ScreenRestore.encode("az09_-!.~'()*"));
        assertEquals("%2F%3F%23%25%2B%20%0A", ScreenRestore.encode("/?#%+ \n"));
    }

    @Test
    public void loopGuardLetsOneRecoveryThroughPerWindow() {
        ScreenRestore.LoopGuard guard = new ScreenRestore.LoopGuard(10_000);
        // elapsedRealtime starts at boot: the first loss may come in the first seconds.
        assertTrue(guard.mayRecover(500));
        assertFalse(guard.mayRecover(500 + 9_999));
        assertTrue(guard.mayRecover(500 + 10_000));
        assertFalse(guard.mayRecover(500 + 10_001));
        assertTrue(guard.mayRecover(60_000));
    }
}
