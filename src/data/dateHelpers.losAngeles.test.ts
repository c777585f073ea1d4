import { describeDateHelpers } from "../testing/dateHelperCases";

// Nine hours behind Stockholm in winter, eight while only one of the two is on summer time.
describeDateHelpers("America/Los_Angeles", 480);
