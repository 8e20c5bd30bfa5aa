// Imported first by a test file whose tables must be read in the harness time zone: the festival
// window's dates are computed in local time when the settings table loads.
process.env.TZ = "Asia/Shanghai";
