package mn.zelvar.selfcare;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.Collections;

import okhttp3.CertificatePinner;

import org.junit.Test;

public class ChatPinsTest {
    // SHA-256 of "abc" and of "", published vectors, in Base64 as the config writes them.
    private static final String PIN_A = "ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=";
    private static final String PIN_B = "47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=";
    private final ChatPins pinned = new ChatPins("API.zelvar.mn", Arrays.asList(PIN_A, PIN_B));

    @Test
    public void opensOnlyASecureSocketToThePinnedHost() {
        assertNull(pinned.refusal("wss://api.zelvar.mn/zelvarapp/testws/ws/chat"));
        assertNull(pinned.refusal("WSS://API.ZELVAR.MN/zelvarapp/testws/ws/chat"));
        String[] refused = {
            "ws://api.zelvar.mn/zelvarapp/testws/ws/chat",
            "https://api.zelvar.mn/zelvarapp/testws/ws/chat",
            "wss://evil.example/zelvarapp/testws/ws/chat",
            "wss://api.zelvar.mn.evil.example/chat",
            "wss://x.api.zelvar.mn/chat",
            "wss://api.zelvar.mn@evil.example/chat",
            "wss://user:pw@api.zelvar.mn/chat",
            "wss://",
            null,
        };
        for (String address : refused) assertNotNull(address, pinned.refusal(address));
    }

    @Test
    public void pinsTheHostWithEveryDigest() {
        CertificatePinner pinner = pinned.certificatePinner();
        assertEquals(2, pinner.getPins().size());
        for (CertificatePinner.Pin pin : pinner.getPins()) {
            assertEquals("api.zelvar.mn", pin.getPattern());
            assertEquals("sha256", pin.getHashAlgorithm());
        }
    }

    @Test
    public void aConfigWithoutAPinnedHostPinsNothing() {
        ChatPins none = new ChatPins(null, Collections.emptyList());
        assertEquals(CertificatePinner.DEFAULT, none.certificatePinner());
        assertNull(none.refusal("wss://api.zelvar.mn/zelvarapp/testws/ws/chat"));
        assertNotNull(none.refusal("ws://127.0.0.1:8787/zelvarapp/testws/ws/chat"));
        assertNotNull(new ChatPins("api.zelvar.mn", Collections.emptyList()).refusal("wss://api.zelvar.mn/c"));
    }
}
