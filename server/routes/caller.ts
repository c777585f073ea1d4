import type { RequestContext } from "../api";
import { readBody, readForm, sendJson } from "../http";
import type { JsonRecord } from "../state";

/** Who sent a request, with its form fields in the order they came. */
export interface Caller {
  fields: [string, string][];
  field(name: string): string | undefined;
  user: JsonRecord | null;
  userId: number | null;
}

/** "required": a live session; "optional": a session when a token is sent; "none": the key alone. */
export type TokenRule = "required" | "optional" | "none";

function check(ctx: RequestContext, fields: [string, string][], rule: TokenRule): Caller | null {
  const map = new Map(fields);
  const pick = (name: string) => map.get(name) ?? ctx.url.searchParams.get(name) ?? undefined;
  if (pick("key") !== ctx.apiKey) {
    sendJson(ctx.res, 401, { status: "error/key" });
    return null;
  }
  const token = pick("token") ?? "";
  let user: JsonRecord | null = null;
  if (rule !== "none" && (rule === "required" || token !== "")) {
    user = ctx.state.userForToken(token);
    if (!user) {
      sendJson(ctx.res, 401, { status: "error/session" });
      return null;
    }
  }
  return { fields, field: (name) => map.get(name), user, userId: user ? (user.userId as number) : null };
}

/** A form post's caller; answers 401 itself and gives null when the key or the session does not pass. */
export async function formCaller(ctx: RequestContext, rule: TokenRule = "required"): Promise<Caller | null> {
  return check(ctx, await readForm(ctx.req), rule);
}

/** A GET's caller, from its query. */
export function queryCaller(ctx: RequestContext, rule: TokenRule = "required"): Caller | null {
  return check(ctx, [], rule);
}

/** A multipart post's caller and its form, text fields and files alike. */
export async function multipartCaller(
  ctx: RequestContext,
): Promise<{ caller: Caller; form: FormData } | null> {
  const body = await readBody(ctx.req);
  let form: FormData;
  try {
    form = await new Request("http://stand-in/", {
      method: "POST",
      headers: { "content-type": ctx.req.headers["content-type"] ?? "" },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    sendJson(ctx.res, 400, { status: "error/form" });
    return null;
  }
  const fields: [string, string][] = [];
  form.forEach((value, name) => {
    if (typeof value === "string") fields.push([name, value]);
  });
  const caller = check(ctx, fields, "required");
  return caller ? { caller, form } : null;
}

/** The posted value of an id field, when it is a decimal integer. */
export function idField(caller: Caller, name: string): number | null {
  const v = caller.field(name);
  return v !== undefined && /^\d{1,15}$/.test(v) ? Number(v) : null;
}

/** Records a post the stand-in does nothing else with, and acknowledges it. */
export function recordReport(ctx: RequestContext, caller: Caller, path = ctx.path): void {
  ctx.state.reports.push({ path, userId: caller.userId, fields: caller.fields });
  sendJson(ctx.res, 200, { status: "ok" });
}
