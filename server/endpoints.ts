// Endpoints beyond the composite request register themselves here with `route`.
import "./routes/session";
