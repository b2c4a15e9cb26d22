package mn.zelvar.selfcare;

import android.net.Uri;
import android.webkit.PermissionRequest;

import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;

import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;

/**
 * Answers a web page's permission requests: the camera alone, and only for the identity
 * service's origins (res/values/identity_origins.xml, written by npm run android:sync). Every
 * other request (the microphone, another resource, another origin) is denied.
 */
public class IdentityChromeClient extends BridgeWebChromeClient {
    private final Set<String> identityOrigins;

    public IdentityChromeClient(Bridge bridge, String[] identityOrigins) {
        super(bridge);
        this.identityOrigins = new HashSet<>(Arrays.asList(identityOrigins));
    }

    @Override
    public void onPermissionRequest(final PermissionRequest request) {
        boolean wantsCamera =
            Arrays.asList(request.getResources()).contains(PermissionRequest.RESOURCE_VIDEO_CAPTURE);
        if (!wantsCamera || !identityOrigins.contains(originOf(request.getOrigin()))) {
            request.deny();
            return;
        }
        // The bridge asks for the camera's runtime permission, then grants what the request names:
        // here only the camera.
        super.onPermissionRequest(new CameraOnly(request));
    }

    private static String originOf(Uri uri) {
        if (uri == null || !"https".equals(uri.getScheme()) || uri.getHost() == null) return "";
        String origin = "https://" + uri.getHost().toLowerCase();
        return uri.getPort() == -1 || uri.getPort() == 443 ? origin : origin + ":" + uri.getPort();
    }

    /** The same request narrowed to the camera. */
    private static final class CameraOnly extends PermissionRequest {
        private static final String[] CAMERA = { PermissionRequest.RESOURCE_VIDEO_CAPTURE };
        private final PermissionRequest request;

        CameraOnly(PermissionRequest request) {
            this.request = request;
        }

        @Override
        public Uri getOrigin() {
            return request.getOrigin();
        }

        @Override
        public String[] getResources() {
            return CAMERA.clone();
        }

        @Override
        public void grant(String[] resources) {
            request.grant(CAMERA.clone());
        }

        @Override
        public void deny() {
            request.deny();
        }
    }
}
