/*
 * Holds the delivery address and builds it from partial values, where absent ones become empty, or
 * from JSON, where fromJson passes all five texts to the same constructor.
 */
import { Reader } from "./reading";

/** The user's delivery address for prizes sent by post. */
export class Address {
  name: string;
  address: string;
  city: string;
  zip: string;
  phone: string;

  constructor(o: { name?: string; address?: string; city?: string; zip?: string; phone?: string } = {}) {
    this.name = o.name ?? "";
    this.address = o.address ?? "";
    this.city = o.city ?? "";
    this.zip = o.zip ?? "";
    this.phone = o.phone ?? "";
  }

  static fromJson(json: unknown): Address {
    const r = new Reader(json, "Address");
    const a = new Address({
      name: r.str("name"),
      address: r.str("address"),
      city: r.str("city"),
      zip: r.str("zip"),
      phone: r.str("phone"),
    });
    // Read after the texts and dropped: the address has no field for it.
    r.int64("sent");
    return a;
  }
}
