/*
 * Checks that an address is read into its five texts and that one built in code fills the gaps.
 * Each instance is spread into a plain object, whose fields are then compared with the expected
 * ones.
 */
import { describe, expect, it } from "vitest";
import { completeAddress as complete } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { Address } from "./Address";

describe("Address.fromJson", () => {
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
