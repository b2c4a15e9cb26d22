package mn.zelvar.selfcare;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

import okhttp3.CertificatePinner;
import okhttp3.HttpUrl;

/**
 * The pins the chat socket is held to: the API host and its key digests, as the network security
 * config names them (npm run android:sync writes both from VITE_API_ORIGIN and VITE_CERT_PINS).
 * A config without a pinned host (a build that was never synced) pins nothing, as the config
 * itself does then.
 */
final class ChatPins {
    private final String host;
    private final List<String> digests;

    /** `host` is null when the config pins no host; `digests` are Base64 SHA-256 digests of keys. */
    ChatPins(String host, List<String> digests) {
        this.host = host == null ? null : host.toLowerCase(Locale.ROOT);
        this.digests = Collections.unmodifiableList(new ArrayList<>(digests));
    }

    CertificatePinner certificatePinner() {
        if (host == null) return CertificatePinner.DEFAULT;
        CertificatePinner.Builder builder = new CertificatePinner.Builder();
        for (String digest : digests) builder.add(host, "sha256/" + digest);
        return builder.build();
    }

    /**
     * Why the socket must not open at this address, or null when it may: only a secure socket,
     * and only to the pinned host, so no chat traffic goes where the pins do not hold.
     */
    String refusal(String address) {
        if (address == null || !address.regionMatches(true, 0, "wss://", 0, 6)) {
            return "Only a secure socket (wss) is opened.";
        }
        HttpUrl url = HttpUrl.parse("https://" + address.substring(6));
        if (url == null) return "Not an address.";
        if (!url.username().isEmpty() || !url.password().isEmpty()) {
            return "An address with a user part is not opened.";
        }
        if (host != null && !host.equals(url.host())) return "Not the pinned host.";
        if (host != null && digests.isEmpty()) return "The pinned host has no pins.";
        return null;
    }
}
