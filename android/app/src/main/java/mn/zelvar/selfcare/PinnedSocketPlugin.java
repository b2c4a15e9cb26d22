package mn.zelvar.selfcare;

import android.content.res.XmlResourceParser;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.WebSocket;
import okhttp3.WebSocketListener;
import okio.ByteString;

import org.xmlpull.v1.XmlPullParser;

/**
 * The chat's socket on the native network layer. The web view's own WebSocket does not apply the
 * network security config's pins; this one is held to them twice: OkHttp's certificate pinner is
 * built from the same config, and the platform's trust manager enforces the config as well. Events
 * go to the app as "socketEvent" with the id the app gave the socket.
 */
@CapacitorPlugin(name = "PinnedSocket")
public class PinnedSocketPlugin extends Plugin {
    private static final String TAG = "PinnedSocket";
    private final Map<String, WebSocket> sockets = new ConcurrentHashMap<>();
    private ChatPins pins;
    private OkHttpClient client;

    @Override
    public void load() {
        pins = readPins();
        client = new OkHttpClient.Builder().certificatePinner(pins.certificatePinner()).build();
    }

    /** The pinned domain and its digests, read from res/xml/network_security_config.xml. */
    private ChatPins readPins() {
        String host = null;
        List<String> digests = new ArrayList<>();
        XmlResourceParser parser = getContext().getResources().getXml(R.xml.network_security_config);
        try {
            for (int event = parser.getEventType(); event != XmlPullParser.END_DOCUMENT; event = parser.next()) {
                if (event != XmlPullParser.START_TAG) continue;
                if ("domain".equals(parser.getName())) host = parser.nextText().trim();
                else if ("pin".equals(parser.getName())) digests.add(parser.nextText().trim());
            }
        } catch (Exception error) {
            // An unreadable config opens nothing: no address is the pinned host then.
            Logger.error(TAG, "The network security config could not be read", error);
            return new ChatPins("", new ArrayList<>());
        } finally {
            parser.close();
        }
        return new ChatPins(host, digests);
    }

    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null) {
            call.reject("id and url are required");
            return;
        }
        String refusal = pins.refusal(url);
        if (refusal != null) {
            call.reject(refusal);
            return;
        }
        // OkHttp takes a wss address as the https one it upgrades.
        Request request = new Request.Builder().url(url).build();
        sockets.put(id, client.newWebSocket(request, new Events(id)));
        call.resolve();
    }

    @PluginMethod
    public void send(PluginCall call) {
        WebSocket socket = sockets.get(call.getString("id", ""));
        String text = call.getString("text");
        if (socket == null || text == null || !socket.send(text)) {
            call.reject("The socket is not open");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void close(PluginCall call) {
        WebSocket socket = sockets.get(call.getString("id", ""));
        if (socket == null) {
            call.reject("No such socket");
            return;
        }
        // The "close" event follows once the server answered the close, or the socket failed.
        if (!socket.close(1000, null)) socket.cancel();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (WebSocket socket : sockets.values()) socket.cancel();
        sockets.clear();
    }

    private void report(String id, String type, String text) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("type", type);
        if (text != null) event.put("text", text);
        notifyListeners("socketEvent", event);
    }

    private final class Events extends WebSocketListener {
        private final String id;

        Events(String id) {
            this.id = id;
        }

        @Override
        public void onOpen(WebSocket socket, Response response) {
            report(id, "open", null);
        }

        @Override
        public void onMessage(WebSocket socket, String text) {
            report(id, "message", text);
        }

        @Override
        public void onMessage(WebSocket socket, ByteString bytes) {
            // Binary frames are no part of the chat protocol.
        }

        @Override
        public void onClosing(WebSocket socket, int code, String reason) {
            socket.close(1000, null);
        }

        @Override
        public void onClosed(WebSocket socket, int code, String reason) {
            sockets.remove(id);
            report(id, "close", null);
        }

        @Override
        public void onFailure(WebSocket socket, Throwable error, Response response) {
            // A pin that matches no key ends here too; the error's text is not passed on.
            sockets.remove(id);
            Logger.error(TAG, "Chat socket failed", error);
            report(id, "error", null);
            report(id, "close", null);
        }
    }
}
