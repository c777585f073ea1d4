import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { Address } from "./Address";

const complete = {
  name: "Anna Berg",
  address: "Storgatan 1",
  city: "Lund",
  zip: "22100",
  phone: "0701",
  sent: 1,
};

describe("Address.fromJson", () => {
  readerTable(
    Address.fromJson,
    complete,
    ["name", "address", "city", "zip", "phone", "sent"],
    [
      ["zip", 22100],
      ["sent", "1"],
      ["sent", true],
    ],
  );

  it("gives the five texts", () => {
    expect({ ...Address.fromJson(decoded(complete)) }).toEqual({
      name: "Anna Berg",
      address: "Storgatan 1",
      city: "Lund",
      zip: "22100",
      phone: "0701",
    });
  });

  it("is built in code with empty texts for what is not given", () => {
    expect({ ...new Address({ city: "Lund" }) }).toEqual({
      name: "",
      address: "",
      city: "Lund",
      zip: "",
      phone: "",
    });
  });
});
