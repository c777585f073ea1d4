// Endpoints beyond the composite request register themselves here with `route`.
import "./routes/session";
import "./routes/account";
import "./routes/messages";
import "./routes/store";
import "./routes/content";
import "./routes/analytics";
import "./routes/login";
import "./routes/duels";
import "./routes/scores";
import "./routes/research";
