import UIKit
import Capacitor

class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        // An edge swipe goes back through the web history, which closes the top screen.
        webView?.allowsBackForwardNavigationGestures = true
    }
}
